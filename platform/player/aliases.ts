// Reading a setting of `bookConfig` under any of its names. `aliasConfig` lists, per setting,
// the alternative keys under which the same setting may also be given. The setting's own key
// wins; then the alternatives, in their order. An alternative is only ever a key of `bookConfig`:
// it is not followed further (AutoPlayButtonVisible's alternative `enableAutoPlay` has its own
// alternative, the unrelated `autoPlayAutoStart`), and a list entry that names no key given (the
// second book writes the value "Hide" there) gives nothing.

type ConfigRecord = Record<string, unknown>;

export type SettingReader = (key: string) => unknown;

const isRecord = (v: unknown): v is ConfigRecord => typeof v === "object" && v !== null;
const own = (record: ConfigRecord, key: string): boolean => Object.prototype.hasOwnProperty.call(record, key);

/** A value counts as given unless it is missing, null or an empty text (the template's placeholder). */
const given = (v: unknown): boolean => v !== undefined && v !== null && !(typeof v === "string" && v.trim() === "");

/** The alternative keys of `key`: a list of texts, or one text. */
export function alternativesOf(aliases: unknown, key: string): string[] {
  if (!isRecord(aliases) || !own(aliases, key)) return [];
  const listed = aliases[key];
  return (Array.isArray(listed) ? listed : [listed]).filter((name): name is string => typeof name === "string" && name !== "");
}

export function settingReader(config: unknown, aliases: unknown): SettingReader {
  const c = isRecord(config) ? config : {};
  return (key) => {
    for (const name of [key, ...alternativesOf(aliases, key)]) {
      if (own(c, name) && given(c[name])) return c[name];
    }
    return undefined;
  };
}
