import document from './global_variables.json';

/**
 * The embedded backend's own server value of "globalVariables": the bundled document, whose
 * manual links are paths on the manuals' host (a build setting) and get that host put in front.
 */
export function localServerConfigValues(manualsHost: string): Readonly<Record<string, string>> {
  const theoryLinks = document.theoryLinks.map(({ name, link }) => ({
    name,
    link: link.startsWith('/') ? `${manualsHost}${link}` : link,
  }));
  return { globalVariables: JSON.stringify({ ...document, theoryLinks }) };
}
