import { useCubit } from '@/core/library/bloc/CubitProvider';
import { useCubitState } from '@/core/library/bloc/hooks';
import { ChangeDueDateCubit } from '@/features/user/user_home/services/change_due_date/presentation/cubit/ChangeDueDateCubit';
import { scaledFont, useTextScaleFactor } from '@/features/utils/TextScaleScope';
import { white } from '@/v2/shared/design_system/palettes';
import { accentOrange, materialBlue } from '@/widgets/colors';
import { SavingInProgressOverlay } from '@/widgets/SavingInProgressOverlay';

// eslint-disable-next-line no-restricted-syntax -- used once: the calendar's days that cannot be chosen.
const IDLE_GREY = '#969696';

/** The days on offer as round cells: the current due day in orange, the chosen one in blue. */
export function CalendarAvailableDaysWidget() {
  const cubit = useCubit(ChangeDueDateCubit);
  const state = useCubitState(cubit);
  const s = useTextScaleFactor();
  if (state.isLoading) return <SavingInProgressOverlay visible text="Carregando" />;
  const dueDay = state.dueDay;
  return (
    <div
      role="group"
      aria-label="Dias disponíveis"
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(auto-fill, minmax(32px, 40px))',
        justifyContent: 'center',
        gap: 20,
        padding: 10,
        background: white,
      }}
    >
      {(state.availableDays ?? []).map((day, position) => {
        const isCurrent = dueDay !== undefined && day === dueDay;
        const isChosen = !isCurrent && state.currentValue === position;
        const filled = isCurrent ? accentOrange : isChosen ? materialBlue : undefined;
        return (
          <button
            key={position}
            type="button"
            aria-label={isCurrent ? `Dia ${day}, vencimento atual` : `Dia ${day}`}
            aria-pressed={isCurrent ? undefined : isChosen}
            aria-current={isCurrent ? 'date' : undefined}
            disabled={isCurrent}
            data-day={day}
            onClick={isCurrent ? undefined : () => cubit.updateCalendarDay(position)}
            style={{
              aspectRatio: '1 / 1',
              width: '100%',
              maxWidth: 40,
              borderRadius: '50%',
              border: `1px solid ${filled ? white : IDLE_GREY}`,
              background: filled ?? white,
              color: filled ? white : IDLE_GREY,
              fontSize: scaledFont(16, s),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              padding: 0,
              cursor: isCurrent ? 'default' : 'pointer',
            }}
          >
            {day}
          </button>
        );
      })}
    </div>
  );
}
