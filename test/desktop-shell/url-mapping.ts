// Chromium cannot navigate to a scheme it does not know, so a page of a
// program scheme such as `app://tembro/` lives at `https://tembro.invalid/`
// in the browser. The `.invalid` top-level domain never resolves, so no real
// site can be mistaken for one of these pages.
const SUFFIX = '.invalid';
const DEFAULT_SCHEME = 'app';

/** The browser address of a program-scheme address (`app://tembro/x` → `https://tembro.invalid/x`); other addresses unchanged. */
export function toPageUrl(address: string, schemes: ReadonlySet<string>): string {
  const url = parse(address);
  const scheme = url?.protocol.slice(0, -1);
  if (!url || scheme === undefined || !schemes.has(scheme)) return address;
  const host = scheme === DEFAULT_SCHEME ? url.hostname : `${url.hostname}.${scheme}`;
  const port = url.port ? `:${url.port}` : '';
  return `https://${host}${SUFFIX}${port}${url.pathname}${url.search}${url.hash}`;
}

/** The program's form of a browser address (`https://tembro.invalid/x` → `app://tembro/x`); other addresses unchanged. */
export function toProgramUrl(address: string, schemes: ReadonlySet<string>): string {
  const url = parse(address);
  if (!url || url.protocol !== 'https:' || !url.hostname.endsWith(SUFFIX)) return address;
  const name = url.hostname.slice(0, -SUFFIX.length);
  const dot = name.lastIndexOf('.');
  const tail = dot === -1 ? '' : name.slice(dot + 1);
  const [scheme, host] =
    schemes.has(tail) && tail !== DEFAULT_SCHEME
      ? [tail, name.slice(0, dot)]
      : [DEFAULT_SCHEME, name];
  const port = url.port ? `:${url.port}` : '';
  return `${scheme}://${host}${port}${url.pathname}${url.search}${url.hash}`;
}

/** Whether a browser address stands for a program-scheme page. */
export function isProgramSchemePage(address: string): boolean {
  const url = parse(address);
  return url?.protocol === 'https:' && url.hostname.endsWith(SUFFIX);
}

function parse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}
