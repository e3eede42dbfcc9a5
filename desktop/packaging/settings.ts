// What the packaging script makes and says: the packing and installer settings, its console
// lines, and the one setting that chooses the packed program.

export const PACK = {
  /** Folders are relative to the packaging script's own folder (the application folder). */
  source: ".",
  out: "dist",
  name: "Morvita_Yurvanti",
  platform: "win32",
  arch: "x64",
  overwrite: true,
} as const;

export const INSTALLER = {
  out: "installer",
  authors: "Ostrabel",
  description: "Morvita Yurvanti, Norvella etkinlik kitabının masaüstü uygulaması",
  exe: "Morvita_Yurvanti.exe",
  setupExe: "Morvita_Yurvanti_Setup.exe",
  title: "Morvita Yurvanti",
  version: "1.0.0",
} as const;

export const LINES = {
  packing: "--- 1. Uygulama Paketleme Başlıyor ---",
  packed: "Paketleme tamamlandı: ",
  installer: "--- 2. Yükleyici (Setup.exe) Oluşturuluyor ---",
  done: "Yükleyici başarıyla oluşturuldu! installer/ klasörüne bakın.",
  failed: "Hata oluştu:",
} as const;

/** The packed folder's name, as the Electron packer names it. */
export const PACKED_FOLDER = `${PACK.name}-${PACK.platform}-${PACK.arch}`;

/** The environment setting naming a folder that holds an Electron win32-x64 zip. */
export const ELECTRON_ZIP_DIR_SETTING = "MORVITA_ELECTRON_ZIP_DIR";

export function electronZipDir(env: Record<string, string | undefined>): string | null {
  const dir = env[ELECTRON_ZIP_DIR_SETTING]?.trim();
  return dir ? dir : null;
}

