// Test-only gallery of the UI kit: every module in sections/ shows its views. Query parameters pick the
// language, the theme and one section, so that screenshots can be taken: ?lang=en&theme=dark&section=kit
import { StrictMode, useMemo, useState, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { AppScopeProvider } from '@/app/AppScope';
import { AppState } from '@/app/AppState';
import { LocalizationsContext, lookupAppLocalizations, type LanguageCode } from '@/l10n/AppLocalizations';
import { QelNavigator } from '@/ui/QelNavigator';
import { QelScrollBehavior } from '@/ui/scroll/QelScrollBehavior';
import { ScaffoldMessengerHost } from '@/ui/snack';
import { ThemeRoot } from '@/ui/theme/ThemeRoot';
import { loadRemainingFaces } from '@/ui/theme/fonts';
import '@/styles/base.css';

/**
 * What each file in sections/ has to export. The type given to the glob is taken on trust, so a
 * file without a title or a default component is not reported here.
 */
interface SectionModule {
  title: string;
  default: ComponentType;
}

/**
 * Vite expands the pattern at build time, which is why it must be a literal. Loading eagerly makes
 * the list complete before the first render.
 */
const modules = import.meta.glob<SectionModule>('./sections/*.tsx', { eager: true });
/**
 * The id is the file name without folder and extension: ./sections/kit.tsx becomes kit. That one
 * sorts first and so is the default; the others follow by name.
 */
const sections = Object.entries(modules)
  .map(([path, mod]) => ({ id: path.replace(/^.*\/(.*)\.tsx$/, '$1'), title: mod.title, View: mod.default }))
  .sort((a, b) => (a.id === 'kit' ? -1 : b.id === 'kit' ? 1 : a.id.localeCompare(b.id)));

/**
 * Read once, for the first values of the gallery's state; later changes go to the address through
 * setParam and do not come back here.
 */
const params = new URLSearchParams(location.search);
const state = new AppState();
// Set by hand, as the gallery does not run the app's start-up.
state.ready = true;
state.connectivityKnown = true;

/**
 * Starts from the current address and not from `params`, so a change of theme keeps an earlier
 * change of language. Replacing the entry neither reloads the page nor adds a step to the history.
 */
function setParam(key: string, value: string) {
  const p = new URLSearchParams(location.search);
  p.set(key, value);
  history.replaceState(null, '', `?${p}`);
}

function Gallery() {
  const [lang, setLang] = useState<LanguageCode>(params.get('lang') === 'en' ? 'en' : 'bn');
  const [theme, setTheme] = useState<'light' | 'dark'>(params.get('theme') === 'dark' ? 'dark' : 'light');
  const [section, setSection] = useState(params.get('section') ?? sections[0]?.id ?? '');
  const l10n = useMemo(() => lookupAppLocalizations(lang), [lang]);
  // Written during render, ahead of the children, so they find the new language in the same pass.
  // Rendering twice under StrictMode just writes the same value again.
  state.locale = lang;
  // An unknown id in the address falls back to the first section; the result is undefined only
  // when there are no sections.
  const current = sections.find((s) => s.id === section) ?? sections[0];

  const bar = (
    <div
      className="gallery-bar"
      style={{ display: 'flex', gap: 8, padding: 8, flexWrap: 'wrap', alignItems: 'center' }}
    >
      <select
        aria-label="section"
        value={current?.id}
        onChange={(e) => {
          setSection(e.target.value);
          setParam('section', e.target.value);
        }}
      >
        {sections.map((s) => (
          <option key={s.id} value={s.id}>
            {s.title}
          </option>
        ))}
      </select>
      <button
        type="button"
        onClick={() => {
          // Worked out once for both calls, because `lang` keeps its old value in this handler
          // even after setLang.
          const next = lang === 'bn' ? 'en' : 'bn';
          setLang(next);
          setParam('lang', next);
        }}
      >
        {lang === 'bn' ? 'English' : 'বাংলা'}
      </button>
      <button
        type="button"
        onClick={() => {
          const next = theme === 'light' ? 'dark' : 'light';
          setTheme(next);
          setParam('theme', next);
        }}
      >
        {theme === 'light' ? 'Dark' : 'Light'}
      </button>
    </div>
  );

  // The view's key joins section and language, so going from kit-bn to kit-en mounts it afresh and
  // drops its local state, while a change of theme keeps it.
  return (
    <AppScopeProvider state={state}>
      <LocalizationsContext.Provider value={l10n}>
        <ThemeRoot brightness={theme} animateChanges={false}>
          <ScaffoldMessengerHost>
            <QelScrollBehavior />
            <QelNavigator useHistory={false}>
              <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
                {bar}
                <div style={{ flex: 1, overflowY: 'auto' }} data-gallery-section={current?.id}>
                  {current ? <current.View key={`${current.id}-${lang}`} /> : <p>No sections</p>}
                </div>
              </div>
            </QelNavigator>
          </ScaffoldMessengerHost>
        </ThemeRoot>
      </LocalizationsContext.Provider>
    </AppScopeProvider>
  );
}

// Every face of the app font at once: the gallery shows every weight.
void loadRemainingFaces();

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Gallery />
  </StrictMode>,
);
