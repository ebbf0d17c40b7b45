interface ImportMetaEnv {
  /** The release feed's address; unset, the feed the installer wrote beside the program is used. */
  readonly MAIN_VITE_UPDATE_FEED_URL?: string;
}
