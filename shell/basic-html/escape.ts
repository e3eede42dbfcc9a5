// Text written into the markup of a generated page: every character that markup gives a meaning.
const SPECIAL = /[&<>"']/g;
const ENTITY: Readonly<Record<string, string>> = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" };

export const escapeHtml = (text: string): string => text.replace(SPECIAL, (ch) => ENTITY[ch]!);
