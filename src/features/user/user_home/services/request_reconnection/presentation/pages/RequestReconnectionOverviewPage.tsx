import { ComingSoonBody } from '@/widgets/ComingSoonBody';
import { namedPage } from '@/core/library/navigator/routeName';
import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';

export interface RequestReconnectionOverviewPageProps {
  fromServicesList: boolean;
  /** The account overview's state holder, when the account page opens it (typed by that feature). */
  myAccountCubit?: unknown;
  consumerUnit?: ConsumerUnit;
}

// Placeholder: the reconnection feature fills in its steps.
export const RequestReconnectionOverviewPage = namedPage(
  'RequestReconnectionOverviewPage',
  function RequestReconnectionOverviewPage(_props: RequestReconnectionOverviewPageProps) {
    return <ComingSoonBody title="Solicitar religação" />;
  },
);
