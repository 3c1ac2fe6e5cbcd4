import { CleanButtonWidget } from '@/features/user/user_home/services/customer_service_locations/presentation/widgets/CleanButtonWidget';
import {
  OptionCard,
  TappableText,
} from '@/features/user/user_home/services/internal_affairs/presentation/widgets/optionCard';

export interface InternalAffeirsOptionsWithButtonWidgetProps {
  title: string;
  buttonText: string;
  text: string;
  onTapText: () => void;
  onButton: () => void;
}

/** An option card with a text action (never underlined) and a button under it. */
export function InternalAffeirsOptionsWithButtonWidget(props: InternalAffeirsOptionsWithButtonWidgetProps) {
  return (
    <OptionCard title={props.title}>
      <TappableText text={props.text} onTap={props.onTapText} underline={false} />
      <div style={{ height: 12 }} />
      <div onClick={(event) => event.stopPropagation()}>
        <CleanButtonWidget text={props.buttonText} onPressed={props.onButton} />
      </div>
    </OptionCard>
  );
}
