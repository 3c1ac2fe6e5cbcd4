import { type UpgraderMessage, UpgraderMessages } from '@/platform/app_update/UpgraderMessages';

const TEXTS: Record<UpgraderMessage, string> = {
  body: 'Uma nova versão {{appName}} está disponível!',
  buttonTitleIgnore: 'Ignorar',
  buttonTitleLater: 'Depois',
  buttonTitleUpdate: 'Atualizar agora',
  prompt: 'Gostaria de atualizar?',
  releaseNotes: 'Nota de lançamento',
  title: 'Atualizar App?',
};

/**
 * The update prompt's texts. Only a device in English gets these; any other language keeps the
 * prompt's own texts for it.
 */
export class PtBrMessages extends UpgraderMessages {
  override message(kind: UpgraderMessage): string {
    return this.languageCode === 'en' ? TEXTS[kind] : super.message(kind);
  }
}
