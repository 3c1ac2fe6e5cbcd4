import { debugPrint } from '@/core/library/logging/debugPrint';
import { Functions } from '@/core/utils/functions/Functions';
import type { PublicLightningState } from '@/features/user/user_home/services/public_lightning/presentation/cubit/PublicLightningState';
import { ContainerCityInformationsWidget } from '@/features/user/user_home/services/public_lightning/presentation/widgets/ContainerCityInformationsWidget';

function dial(phone: string): void {
  Functions.launchPhoneCall(phone).catch((error: unknown) =>
    debugPrint('Falha ao abrir a ligação', { error: String(error) }),
  );
}

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** The city's main number and, when it has one, its alternative number, each with its extension. */
export function CityInformationsWidget({ state }: { state: PublicLightningState }) {
  const main = state.currentPhone;
  const alternative = state.alternativeCurrentPhone;
  return (
    <section aria-label="Telefones da prefeitura">
      {present(main) ? (
        <ContainerCityInformationsWidget
          phone={main}
          extension={state.currentExtensionNumber ?? ''}
          onTap={() => dial(main)}
          showExtension={present(state.currentExtensionNumber)}
        />
      ) : null}
      {present(alternative) ? (
        <ContainerCityInformationsWidget
          phone={alternative}
          extension={state.alternativeCurrentExtensionNumber ?? ''}
          onTap={() => dial(alternative)}
          showExtension={present(state.alternativeCurrentExtensionNumber)}
        />
      ) : null}
    </section>
  );
}

/** Shown when the city has any number at all. */
export function hasCityNumbers(state: PublicLightningState): boolean {
  return present(state.currentPhone) || present(state.alternativeCurrentPhone);
}
