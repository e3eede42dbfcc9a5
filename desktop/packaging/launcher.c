/* Morvita_Yurvanti.exe when no Electron runtime was at hand to pack: opens a book's launcher page
 * from the application folder (resources\app beside this program) in the system's Edge, or else
 * Chrome, as an application window with a profile of its own in which sound may play without a
 * gesture. "second" on the command line opens the second book. Started by the setup program with
 * a setup event it quits at once. The build passes the event arguments as SETUP_INSTALL_ARG and
 * SETUP_UNINSTALL_ARG, and the window title as APP_TITLE. */
#include <windows.h>
#include <shellapi.h>
#include <wchar.h>

#ifndef SETUP_INSTALL_ARG
#error "SETUP_INSTALL_ARG must be defined by the build"
#endif
#ifndef SETUP_UNINSTALL_ARG
#error "SETUP_UNINSTALL_ARG must be defined by the build"
#endif
#ifndef APP_TITLE
#error "APP_TITLE must be defined by the build"
#endif

#define BIG 4096

static const wchar_t *MAIN_PAGE = L"resources\\app\\index.html";
static const wchar_t *SECOND_PAGE = L"resources\\app\\mobile\\kelvora+\\index.html";
static const wchar_t *PROFILE = L"Morvita_Yurvanti\\Profile";

/* Where a browser may be installed, under the folder of an environment variable; the registry's
 * App Paths entries are asked first. */
struct place { const wchar_t *variable; const wchar_t *path; };
static const struct place EDGE[] = {
  { L"ProgramFiles(x86)", L"Microsoft\\Edge\\Application\\msedge.exe" },
  { L"ProgramFiles", L"Microsoft\\Edge\\Application\\msedge.exe" },
  { L"LOCALAPPDATA", L"Microsoft\\Edge\\Application\\msedge.exe" },
};
static const struct place CHROME[] = {
  { L"ProgramFiles", L"Google\\Chrome\\Application\\chrome.exe" },
  { L"ProgramFiles(x86)", L"Google\\Chrome\\Application\\chrome.exe" },
  { L"LOCALAPPDATA", L"Google\\Chrome\\Application\\chrome.exe" },
};

static int is_file(const wchar_t *path) {
  DWORD a = GetFileAttributesW(path);
  return a != INVALID_FILE_ATTRIBUTES && !(a & FILE_ATTRIBUTE_DIRECTORY);
}

static int from_app_paths(const wchar_t *exe, wchar_t *out) {
  static const HKEY roots[] = { HKEY_CURRENT_USER, HKEY_LOCAL_MACHINE };
  wchar_t key[256];
  swprintf(key, 256, L"Software\\Microsoft\\Windows\\CurrentVersion\\App Paths\\%ls", exe);
  for (int i = 0; i < 2; i++) {
    DWORD size = BIG * sizeof(wchar_t);
    if (RegGetValueW(roots[i], key, NULL, RRF_RT_REG_SZ, NULL, out, &size) == ERROR_SUCCESS && is_file(out)) return 1;
  }
  return 0;
}

static int find_browser(const wchar_t *exe, const struct place *places, int count, wchar_t *out) {
  if (from_app_paths(exe, out)) return 1;
  for (int i = 0; i < count; i++) {
    wchar_t base[BIG];
    DWORD n = GetEnvironmentVariableW(places[i].variable, base, BIG);
    if (n == 0 || n >= BIG) continue;
    swprintf(out, BIG, L"%ls\\%ls", base, places[i].path);
    if (is_file(out)) return 1;
  }
  return 0;
}

/* A file address for a Windows path: UTF-8, with every byte outside the unreserved characters
 * and "/" ":" percent-encoded, so spaces, "#", "%" and letters such as "ç" survive. */
static int file_address(const wchar_t *path, wchar_t *out, size_t room) {
  char utf8[BIG * 4];
  if (!WideCharToMultiByte(CP_UTF8, 0, path, -1, utf8, sizeof utf8, NULL, NULL)) return 0;
  static const char hex[] = "0123456789ABCDEF";
  size_t o = (size_t)swprintf(out, room, L"file:///");
  for (const unsigned char *p = (const unsigned char *)utf8; *p; p++) {
    unsigned char c = *p == '\\' ? '/' : *p;
    int plain = (c >= 'A' && c <= 'Z') || (c >= 'a' && c <= 'z') || (c >= '0' && c <= '9') ||
                c == '-' || c == '_' || c == '.' || c == '~' || c == '/' || c == ':' || c == '+';
    if (o + 4 >= room) return 0;
    if (plain) {
      out[o++] = c;
    } else {
      out[o++] = L'%';
      out[o++] = hex[c >> 4];
      out[o++] = hex[c & 15];
    }
  }
  out[o] = 0;
  return 1;
}

static void say(const wchar_t *text) { MessageBoxW(NULL, text, APP_TITLE, MB_OK | MB_ICONERROR); }

int WINAPI wWinMain(HINSTANCE instance, HINSTANCE previous, PWSTR line, int show) {
  (void)instance; (void)previous; (void)line; (void)show;
  int argc = 0;
  wchar_t **argv = CommandLineToArgvW(GetCommandLineW(), &argc);
  int second = 0;
  for (int i = 1; argv && i < argc; i++) {
    if (wcscmp(argv[i], SETUP_INSTALL_ARG) == 0 || wcscmp(argv[i], SETUP_UNINSTALL_ARG) == 0) return 0;
    if (wcscmp(argv[i], L"second") == 0) second = 1;
  }

  wchar_t folder[BIG];
  DWORD n = GetModuleFileNameW(NULL, folder, BIG);
  if (n == 0 || n >= BIG) { say(L"Programın klasörü bulunamadı."); return 1; }
  wchar_t *slash = wcsrchr(folder, L'\\');
  if (slash) *slash = 0;

  wchar_t page[BIG], address[BIG * 3];
  swprintf(page, BIG, L"%ls\\%ls", folder, second ? SECOND_PAGE : MAIN_PAGE);
  if (!is_file(page)) { say(L"Kitabın sayfaları bulunamadı. Programı yeniden kurun."); return 1; }
  if (!file_address(page, address, sizeof address / sizeof *address)) { say(L"Kitabın adresi çok uzun."); return 1; }

  wchar_t browser[BIG];
  if (!find_browser(L"msedge.exe", EDGE, 3, browser) && !find_browser(L"chrome.exe", CHROME, 3, browser)) {
    say(L"Kitaplar Microsoft Edge ya da Google Chrome ile açılır; bu bilgisayarda ikisi de bulunamadı.\n"
        L"Lütfen Microsoft Edge ya da Google Chrome kurun ve programı yeniden açın.");
    return 2;
  }

  wchar_t local[BIG];
  n = GetEnvironmentVariableW(L"LOCALAPPDATA", local, BIG);
  if (n == 0 || n >= BIG) { say(L"Kullanıcının uygulama klasörü bulunamadı."); return 1; }

  wchar_t command[BIG * 5];
  swprintf(command, sizeof command / sizeof *command,
           L"\"%ls\" --app=\"%ls\" --user-data-dir=\"%ls\\%ls\" --autoplay-policy=no-user-gesture-required"
           L" --no-first-run --no-default-browser-check",
           browser, address, local, PROFILE);
  STARTUPINFOW startup;
  ZeroMemory(&startup, sizeof startup);
  startup.cb = sizeof startup;
  PROCESS_INFORMATION process;
  if (!CreateProcessW(browser, command, NULL, NULL, FALSE, 0, NULL, folder, &startup, &process)) {
    say(L"Tarayıcı başlatılamadı.");
    return 1;
  }
  CloseHandle(process.hThread);
  CloseHandle(process.hProcess);
  return 0;
}
