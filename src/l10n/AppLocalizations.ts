import { createContext, useContext } from 'react';

/** A user text in both languages; a text without its twin does not compile. */
export interface Txt {
  readonly en: string;
  readonly bn: string;
}

export type LanguageCode = 'bn' | 'en';
export const supportedLanguages: readonly LanguageCode[] = ['bn', 'en'];

/** The active language's marker; every app text is picked through it at its point of use. */
export abstract class AppLocalizations {
  abstract readonly localeName: LanguageCode;

  get isEn(): boolean {
    return this.localeName === 'en';
  }

  /** The text in the active language. */
  t(text: Txt): string {
    return this.isEn ? text.en : text.bn;
  }

  /** Picks between two values by language (for texts built with numbers or names). */
  pick<T>(en: T, bn: T): T {
    return this.isEn ? en : bn;
  }

  /** The active `AppLocalizations` of the view tree. */
  static of = useL10n;
}

export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = 'en' as const;
}

export class AppLocalizationsBn extends AppLocalizations {
  readonly localeName = 'bn' as const;
}

const en = new AppLocalizationsEn();
const bn = new AppLocalizationsBn();

export function lookupAppLocalizations(languageCode: string): AppLocalizations {
  if (languageCode === 'bn') return bn;
  if (languageCode === 'en') return en;
  throw new Error(`AppLocalizations: unsupported locale "${languageCode}"`);
}

export const appLocalizationsDelegate = {
  isSupported: (languageCode: string): boolean => languageCode === 'bn' || languageCode === 'en',
  load: (languageCode: string): AppLocalizations => lookupAppLocalizations(languageCode),
  shouldReload: (): boolean => false,
};

export const LocalizationsContext = createContext<AppLocalizations | null>(null);

/** The active localisation; a view outside the root is a programming error. */
export function useL10n(): AppLocalizations {
  const l10n = useContext(LocalizationsContext);
  if (!l10n) throw new Error('AppLocalizations.of called outside the app root');
  return l10n;
}
