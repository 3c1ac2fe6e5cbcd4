import { ComingSoonBody } from '@/widgets/ComingSoonBody';
import { namedPage } from '@/core/library/navigator/routeName';
import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';

export interface InformLackOfLightPageProps {
  reloadMyAccount: boolean;
  fromServicesList: boolean;
  /** The account overview's state holder, when the account page opens it (typed by that feature). */
  myAccountCubit?: unknown;
  consumerUnit?: ConsumerUnit;
}

// Placeholder: the lack-of-power feature fills in the report and its tracking.
export const InformLackOfLightPage = namedPage(
  'InformLackOfLightPage',
  function InformLackOfLightPage(_props: InformLackOfLightPageProps) {
    return <ComingSoonBody title="Informar Falta de Luz" />;
  },
);
