// The settings file among the app's assets: lines of name=value, loaded once at start into one map.

export class AppEnvError extends Error {
  override name = "AppEnvError";
}

/** The settings file, served beside the app. */
export const APP_ENV_PATH = "app.env";

const values = new Map<string, string>();

/** Reads "name=value" lines; blank lines and lines starting with "#" are skipped, quotes around a value dropped. */
export function parseAppEnv(text: string): Map<string, string> {
  const map = new Map<string, string>();
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith("#")) continue;
    const at = line.indexOf("=");
    if (at <= 0) continue;
    const name = line.slice(0, at).trim();
    let value = line.slice(at + 1).trim();
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.at(-1) === value[0]) {
      value = value.slice(1, -1);
    }
    map.set(name, value);
  }
  return map;
}

/**
 * Loads the settings file. A missing file and an empty one both fail; `expected` names settings the file
 * should hold, for that error's text only: a file without them loads, and their users check them.
 */
export async function loadAppEnv(
  options: { baseUrl?: string; expected?: readonly string[]; fetcher?: typeof fetch } = {},
): Promise<Map<string, string>> {
  const base = options.baseUrl ?? import.meta.env?.BASE_URL ?? "/";
  const url = `${base}${APP_ENV_PATH}`;
  const needs = (options.expected ?? []).join(", ");
  const must = needs ? `; it must hold ${needs}` : "";
  const answer = await (options.fetcher ?? fetch)(url, { cache: "no-cache" }).catch(() => null);
  // a dev server answers an unknown file with the app's page
  const isPage = answer?.headers.get("content-type")?.includes("text/html") ?? false;
  if (!answer?.ok || isPage) {
    throw new AppEnvError(`The settings file ${url} is missing${must}.`);
  }
  const text = await answer.text();
  if (text.trim() === "") throw new AppEnvError(`The settings file ${url} is empty${must}.`);
  values.clear();
  for (const [name, value] of parseAppEnv(text)) values.set(name, value);
  return values;
}

/** The loaded settings. */
export const appEnv: ReadonlyMap<string, string> = values;
