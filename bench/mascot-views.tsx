// Mounts the gallery's mascot section alone (with the providers the gallery gives), for screenshots that do
// not depend on the other sections: bench/mascot.mjs --views <dir>. ?lang=en|bn&theme=light|dark
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import MascotSection from '../gallery/sections/mascot';
import { AppScopeProvider } from '@/app/AppScope';
import { AppState } from '@/app/AppState';
import { LocalizationsContext, lookupAppLocalizations } from '@/l10n/AppLocalizations';
import { ThemeRoot } from '@/ui/theme/ThemeRoot';
import '@/styles/base.css';

const params = new URLSearchParams(location.search);
const state = new AppState();
state.ready = true;
state.connectivityKnown = true;

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <AppScopeProvider state={state}>
      <LocalizationsContext.Provider
        value={lookupAppLocalizations(params.get('lang') === 'en' ? 'en' : 'bn')}
      >
        <ThemeRoot brightness={params.get('theme') === 'dark' ? 'dark' : 'light'} animateChanges={false}>
          <div style={{ padding: '0 12px' }}>
            <MascotSection />
          </div>
        </ThemeRoot>
      </LocalizationsContext.Provider>
    </AppScopeProvider>
  </StrictMode>,
);
