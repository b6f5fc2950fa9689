// A plain titled page that stands in for the home screen until it is built.
import { useL10n, type Txt } from '@/l10n/AppLocalizations';

function TitledPage({ screen, title }: { screen: string; title: Txt }) {
  const l = useL10n();
  return (
    <main className="qel-placeholder" data-screen={screen}>
      <h1>{l.t(title)}</h1>
    </main>
  );
}

export function HomeScreen() {
  return <TitledPage screen="home" title={{ en: 'Home', bn: 'হোম' }} />;
}
