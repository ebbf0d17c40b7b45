/*
 * Configures Vite for the kit gallery, entirely through kitGalleryConfig.
 */
import { kitGalleryConfig } from './gallery-config';

export default kitGalleryConfig();
