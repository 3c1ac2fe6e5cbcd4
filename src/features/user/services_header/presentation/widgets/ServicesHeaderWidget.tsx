import ButtonBase from '@mui/material/ButtonBase';
import { type KeyboardEvent, type ReactNode, useEffect, useReducer, useState } from 'react';

import { useCubitState } from '@/core/library/bloc/hooks';
import { debugPrint } from '@/core/library/logging/debugPrint';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { useRead } from '@/core/library/provider/ProviderScope';
import { modeFlags, setModeFlags } from '@/core/utils/modeFlags';
import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import { SelectedConsumerUnitCubit } from '@/features/common/consumer_unit/SelectedConsumerUnitCubit';
import { useSelectedUnitConsumer } from '@/features/common/consumer_unit/SelectedUnitConsumer';
import { ConsumerUnitOverviewCubit } from '@/features/user/user_home/presentation/cubit/ConsumerUnitOverviewCubit';
import type { ConsumerUnitOverviewState } from '@/features/user/user_home/presentation/cubit/ConsumerUnitOverviewState';
import { LackOfLightCubit } from '@/features/user/user_home/services/without_light/presentation/cubit/LackOfLightCubit';
import { ResponsiveFontSizes } from '@/features/utils/ResponsiveFontSizes';
import { useSizeConfig } from '@/features/utils/SizeConfig';
import { scaledFont, useTextScaleFactor } from '@/features/utils/TextScaleScope';
import { showPopup } from '@/navigator_utils';
import { subAppBarBackground } from '@/v2/shared/design_system/palettes';
import { ZaptraSvgImage } from '@/v2/shared/design_system/ZaptraSvgImage';
import { accentOrange, blueGreyBorder, textGrey } from '@/widgets/colors';
import { DialogModal } from '@/widgets/DialogModal';
import { hind } from '@/widgets/fonts';
import { ArrowDownIcon, ArrowUpIcon } from '@/widgets/icons';

import { documentLabel } from './documentLabel';
import { RowUnitCpf } from './RowUnitCpf';

export interface ServicesHeaderWidgetProps {
  /** Shown on the rows of the other units; screens pass the selected unit's or the user's document. */
  document?: string;
  canChangeUC?: boolean;
  /** The list of other units ends with "Unidade não cadastrada". */
  addNonRegisteredUC?: boolean;
  /** Choosing "Unidade não cadastrada" also runs `redirectToAncestralPage`. */
  canChange?: boolean;
  customTextColor?: string;
  finishedChangeUcCallBack?: () => void;
  /** The screen's step; a new step closes the list. */
  pageIndex?: number;
  /** Run at the end of a switch, so the screen rebuilds itself for the new unit. */
  redirectToAncestralPage?: () => void;
  /** True: the screen holds input a switch would lose, so the header asks first. */
  validateCallback?: () => boolean;
  validateCanPop?: boolean;
}

const UNREGISTERED = 'Unidade não cadastrada';

/** Unit-list states that put "Unidade não cadastrada" in the current unit's place. */
function unregisteredIsCurrent(state: ConsumerUnitOverviewState): boolean {
  return (
    state.isUCnotRegistered ||
    state.lastScreemUCnotRegistered ||
    state.endWithUcNotRegistered ||
    modeFlags.noRegisteredUcMode ||
    modeFlags.lackOfLightGuestEntry
  );
}

/** Lets a keyboard user reach what a finger taps. */
function tapProps(onTap: () => void, label?: string) {
  return {
    role: 'button',
    tabIndex: 0,
    'aria-label': label,
    onClick: onTap,
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        onTap();
      }
    },
  };
}

/** A switch closes the keyboard a screen may have open, as leaving a field does. */
function dropFocus(): void {
  const active = window.document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** What the header keeps between redraws without drawing it. */
class HeaderMemory {
  otherUnits: readonly ConsumerUnit[] = [];
  choseUnregistered = false;

  /** Appends the offered units not there yet; true when the list changed. */
  offer(units: readonly ConsumerUnit[]): boolean {
    let list = this.otherUnits;
    for (const unit of units) {
      if (!list.some((other) => other.equals(unit))) list = [...list, unit];
    }
    const changed = list !== this.otherUnits;
    this.otherUnits = list;
    return changed;
  }

  /** The chosen unit gives its place to the one selected before. */
  swap(chosen: ConsumerUnit, previous: ConsumerUnit): readonly ConsumerUnit[] {
    this.otherUnits = this.otherUnits.map((unit) => (unit === chosen ? previous : unit));
    return this.otherUnits;
  }

  setChoseUnregistered(value: boolean): void {
    this.choseUnregistered = value;
  }
}

function logFailure(what: string) {
  return (error: unknown) => debugPrint(what, { error: String(error) });
}

/**
 * The service screens' unit header: the unit being worked on, and a list of the customer's other
 * units to switch to. A switch sets both selected-unit holders and restarts the lack-of-power flow.
 */
export function ServicesHeaderWidget({
  document: ownerDocument,
  canChangeUC = true,
  addNonRegisteredUC,
  canChange,
  customTextColor,
  finishedChangeUcCallBack,
  pageIndex,
  redirectToAncestralPage,
  validateCallback,
  validateCanPop = true,
}: ServicesHeaderWidgetProps) {
  const context = useBuildContext();
  const overviewCubit = useRead(ConsumerUnitOverviewCubit);
  const selectedCubit = useRead(SelectedConsumerUnitCubit);
  const lackOfLightCubit = useRead(LackOfLightCubit);
  const selected = useSelectedUnitConsumer();
  const overview = useCubitState(overviewCubit);
  const screenHeight = useSizeConfig().fullScreenHeight;
  const s = useTextScaleFactor();

  const [isExpanded, setExpanded] = useState(false);
  const [lastPageIndex, setLastPageIndex] = useState(0);
  // The mode flags are plain app-wide values: a change made here redraws through this.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [memory] = useState(() => new HeaderMemory());
  const [otherUnits, setOtherUnits] = useState<readonly ConsumerUnit[]>([]);

  if (pageIndex !== undefined && pageIndex !== lastPageIndex) {
    setLastPageIndex(pageIndex);
    setExpanded(false);
  }

  useEffect(() => {
    // Units are only ever added here; a switch swaps one in place.
    const unsubscribe = overviewCubit.subscribe((state) => {
      const current = selected.consumerUnit.number;
      const offered = state.consumerUnits.filter(
        (unit) => unit.number !== current || modeFlags.noRegisteredUcMode || state.endWithUcNotRegistered,
      );
      if (memory.offer(offered)) setOtherUnits(memory.otherUnits);
    });
    overviewCubit
      .init(context, { allowSkip: false })
      .catch(logFailure('Lista de unidades do cabeçalho falhou'));
    return unsubscribe;
  }, [overviewCubit, selected, context, memory]);

  useEffect(
    () => () => {
      const state = overviewCubit.state;
      if (
        modeFlags.noRegisteredUcMode &&
        !memory.choseUnregistered &&
        (state.lastScreemUCnotRegistered || !state.selectUC)
      ) {
        setModeFlags({ noRegisteredUcMode: false });
      }
      memory.setChoseUnregistered(false);
    },
    [overviewCubit, memory],
  );

  function toggle() {
    dropFocus();
    setExpanded((open) => !open);
  }

  function ask(onConfirm: () => void) {
    void showPopup(
      context,
      <DialogModal
        title="Atenção"
        message="Ao trocar a UC os novos dados inseridos serão perdidos"
        leftText="Fechar"
        rightText="Confirmar"
        titleSize={16}
        messageSize={16}
        onLeft={() => {
          setExpanded(false);
          context.navigator.pop();
        }}
        onRight={() => {
          if (validateCanPop) context.navigator.pop();
          onConfirm();
        }}
      />,
    );
  }

  function changeUc(chosen: ConsumerUnit) {
    const previous = selected.consumerUnit;
    overviewCubit.changeUCnotRegistered(false);
    overviewCubit.isUCSelect(true);
    lackOfLightCubit.resetSituation();
    lackOfLightCubit
      .setDocumentOrUnit(chosen.number ?? '', true, { resetConsumerUnit: true, resetDoctype: true })
      .catch(logFailure('Identificação da unidade escolhida falhou'));
    lackOfLightCubit.registeredFlow();
    lackOfLightCubit.resetInited();
    lackOfLightCubit.canSetDocumentOrUnit(true);
    const list = overviewCubit.state;
    lackOfLightCubit
      .restart(chosen, list.isUCSelect, list.endWithUcNotRegistered)
      .catch(logFailure('Atualização da falta de luz falhou'));
    setModeFlags({ noRegisteredUcMode: false });
    setExpanded(false);
    setOtherUnits(memory.swap(chosen, previous));
    selected.setConsumerUnit(chosen);
    selectedCubit.emit(chosen);
    redirectToAncestralPage?.();
  }

  function onOtherUnitTap(chosen: ConsumerUnit) {
    dropFocus();
    if (validateCallback?.() === true) ask(() => changeUc(chosen));
    else changeUc(chosen);
  }

  function selectUnregistered() {
    setModeFlags({ noRegisteredUcMode: true });
    setExpanded(false);
    redraw();
    overviewCubit.changeUCnotRegistered(true);
    overviewCubit.isUCSelect(false);
    memory.setChoseUnregistered(true);
    if (redirectToAncestralPage && canChange === true) redirectToAncestralPage();
    finishedChangeUcCallBack?.();
  }

  function onUnregisteredTap() {
    const valid = validateCallback?.() === true;
    dropFocus();
    if (valid) {
      ask(selectUnregistered);
      return;
    }
    if (overviewCubit.state.endWithUcNotRegistered) overviewCubit.endWithUcNotRegistered(false);
    selectUnregistered();
  }

  const arrowSize = screenHeight > 775 ? 35 : 32;
  const arrow = (
    <ButtonBase
      aria-label={isExpanded ? 'Ocultar outras unidades' : 'Mostrar outras unidades'}
      aria-expanded={isExpanded}
      onClick={(event) => {
        // The row under the arrow has a tap of its own.
        event.stopPropagation();
        toggle();
      }}
      sx={{ borderRadius: '50%', flexShrink: 0 }}
    >
      {isExpanded ? (
        <ArrowUpIcon size={arrowSize} color={accentOrange} />
      ) : (
        <ArrowDownIcon size={arrowSize} color={accentOrange} />
      )}
    </ButtonBase>
  );

  const nameSize = ResponsiveFontSizes.responsiveFontSize14(s);
  const textStyle = {
    fontFamily: hind,
    fontWeight: 700,
    color: textGrey,
    fontSize: nameSize === undefined ? undefined : scaledFont(nameSize, s),
  };

  const unitRow = (unit: ConsumerUnit, document: string, trailing: ReactNode) => (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      <ZaptraSvgImage asset="assets/icon-uc.png" width={30} height={30} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={textStyle}>{unit.nickname}</span>
        <RowUnitCpf label="Unidade Consumidora" value={unit.number ?? ''} color={customTextColor} />
        <RowUnitCpf label={documentLabel(document)} value={document} color={customTextColor} />
      </div>
      {trailing}
    </div>
  );

  const unregisteredRow = (current: boolean) => {
    const showIcon = !current || !modeFlags.withoutLoginMode;
    const showText = !current || !(modeFlags.guestMode && modeFlags.withoutLoginMode);
    const showArrow = current && canChangeUC && !modeFlags.withoutLoginMode;
    return (
      <div
        className="unregistered-unit-row"
        {...tapProps(onUnregisteredTap, UNREGISTERED)}
        style={{ display: 'flex', alignItems: 'center', gap: 10, minHeight: 32, cursor: 'pointer' }}
      >
        {showIcon ? (
          <ZaptraSvgImage asset="assets/icons/icon-add-orange.svg" width={24} height={24} label="Adicionar" />
        ) : null}
        <span style={{ ...textStyle, flex: 1, color: accentOrange }}>{showText ? UNREGISTERED : ''}</span>
        {showArrow ? arrow : null}
      </div>
    );
  };

  const current = selected.consumerUnit;
  const showUnregisteredInList = addNonRegisteredUC === true && !modeFlags.noRegisteredUcMode;
  return (
    <div
      className="services-header"
      style={{ background: subAppBarBackground, padding: '10px 16px', flexShrink: 0 }}
    >
      {unregisteredIsCurrent(overview)
        ? unregisteredRow(true)
        : unitRow(current, current.userDoc ?? '', canChangeUC ? arrow : null)}
      {isExpanded ? (
        <ul
          aria-label="Outras unidades"
          style={{ listStyle: 'none', margin: '10px 0 0', padding: 0, maxHeight: 400, overflowY: 'auto' }}
        >
          {otherUnits.map((unit, index) => (
            <li
              key={`${unit.number ?? ''}-${unit.userDoc ?? ''}-${index}`}
              style={{ borderTop: `1px solid ${blueGreyBorder}` }}
            >
              <div {...tapProps(() => onOtherUnitTap(unit))} style={{ padding: '8px 0', cursor: 'pointer' }}>
                {unitRow(unit, ownerDocument ?? '', null)}
              </div>
            </li>
          ))}
          {showUnregisteredInList ? (
            <li style={{ borderTop: `1px solid ${blueGreyBorder}`, padding: '8px 0' }}>
              {unregisteredRow(false)}
            </li>
          ) : null}
        </ul>
      ) : null}
    </div>
  );
}
