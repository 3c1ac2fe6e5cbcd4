export type UpgraderMessage =
  | 'body'
  | 'buttonTitleIgnore'
  | 'buttonTitleLater'
  | 'buttonTitleUpdate'
  | 'prompt'
  | 'releaseNotes'
  | 'title';

const OWN_TEXTS: Record<'en' | 'pt', Record<UpgraderMessage, string>> = {
  en: {
    body: 'A new version of {{appName}} is available! Version {{currentAppStoreVersion}} is now available - you have {{currentInstalledVersion}}.',
    buttonTitleIgnore: 'Ignore',
    buttonTitleLater: 'Later',
    buttonTitleUpdate: 'Update now',
    prompt: 'Would you like to update it now?',
    releaseNotes: 'Release notes',
    title: 'Update app?',
  },
  pt: {
    body: 'Há uma nova versão do {{appName}} disponível! A versão {{currentAppStoreVersion}} já está disponível - você tem a {{currentInstalledVersion}}.',
    buttonTitleIgnore: 'Ignorar versão',
    buttonTitleLater: 'Mais tarde',
    buttonTitleUpdate: 'Atualizar',
    prompt: 'Deseja atualizar agora?',
    releaseNotes: 'Novidades',
    title: 'Atualizar aplicativo?',
  },
};

/** The update prompt's own texts for a language; English for any language it does not know. */
export class UpgraderMessages {
  constructor(readonly languageCode: string) {}

  message(kind: UpgraderMessage): string {
    const texts = this.languageCode === 'pt' ? OWN_TEXTS.pt : OWN_TEXTS.en;
    return texts[kind];
  }
}

/** The device locale's language ("pt" for "pt-BR"); "en" when the browser gives none. */
export function deviceLanguageCode(language: string | undefined = globalThis.navigator?.language): string {
  const code = language?.split(/[-_]/)[0]?.toLowerCase();
  return code ? code : 'en';
}
