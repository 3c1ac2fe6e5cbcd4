import { ComingSoonBody } from '@/widgets/ComingSoonBody';
import { namedPage } from '@/core/library/navigator/routeName';

export interface InternalProgrammedShutdownPageProps {
  /** True (the guest page) hides the customer's own units. */
  fromGuestServices: boolean;
}

// Placeholder: the scheduled-outages feature fills in the searches.
export const InternalProgrammedShutdownPage = namedPage(
  'InternalProgrammedShutdownPage',
  function InternalProgrammedShutdownPage(_props: InternalProgrammedShutdownPageProps) {
    return <ComingSoonBody title="Desligamento Programado" />;
  },
);
