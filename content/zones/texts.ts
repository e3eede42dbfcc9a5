// The texts the zone-table generator writes, as pure functions (the tests compare them with
// the committed files).
import { formatMainTable, formatSecondScript } from "./format";
import { mainBookPages } from "./main-book";
import { secondBookPages } from "./second-book";

export function mainTableText(): string {
  return formatMainTable(mainBookPages());
}

export function secondTableScript(): string {
  return formatSecondScript(secondBookPages(), "Etkileşim alanları: sayfa indeksi -> o sayfanın alanları", "Yazar araçları kapalı");
}

