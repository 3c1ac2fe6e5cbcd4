import {
  OptionCard,
  TappableText,
} from '@/features/user/user_home/services/internal_affairs/presentation/widgets/optionCard';

export interface InternalAffeirOptionsWidgetProps {
  title: string;
  text: string;
  onTap?: () => void;
}

/** An option card whose text, when it has an action, is underlined and runs it. */
export function InternalAffeirOptionsWidget({ title, text, onTap }: InternalAffeirOptionsWidgetProps) {
  return (
    <OptionCard title={title}>
      {onTap ? (
        <TappableText text={text} onTap={onTap} underline />
      ) : (
        <span style={{ whiteSpace: 'pre-wrap' }}>{text}</span>
      )}
    </OptionCard>
  );
}
