import { useAppState } from '@/app/AppScope';
import { unawaited } from '@/services/crash';
import { Icon } from '@/ui/icons/Icon';
import { TextButton } from '@/ui/widgets';
import { languageSwitchLabel, otherLanguage } from './texts';

/** The entry screens' language switch: names the other language, in that language, and switches to it. */
export function LanguageSwitch({ className }: { className?: string }) {
  const state = useAppState();
  return (
    <TextButton
      className={className}
      onPressed={() => unawaited(state.setLocale(otherLanguage(state.locale)))}
    >
      <Icon name="translate" size={18} />
      {languageSwitchLabel(state.locale)}
    </TextButton>
  );
}
