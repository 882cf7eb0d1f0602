// The one test page of the end-to-end stories that drive kit pieces no app screen hosts: the
// address names the piece (?page=sheet), which is loaded and drawn on its own.
const PAGES: Readonly<Record<string, () => Promise<unknown>>> = {
  sheet: () => import('./sheetHarness'),
  pickers: () => import('./uiKit2Harness'),
};

const pageName = new URLSearchParams(window.location.search).get('page') ?? '';
const load = Object.hasOwn(PAGES, pageName) ? PAGES[pageName] : undefined;
if (!load) throw new Error(`no test page named "${pageName}"`);
void load();
