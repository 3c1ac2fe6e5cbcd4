import CircularProgress from '@mui/material/CircularProgress';
import {
  type ComponentType,
  createElement,
  type ReactElement,
  type UIEvent,
  useEffect,
  useMemo,
  useRef,
} from 'react';

import { CubitProvider, useCubit } from '@/core/library/bloc/CubitProvider';
import { useCubitState } from '@/core/library/bloc/hooks';
import { useScreenSize } from '@/core/library/layout/screenSize';
import { debugPrint } from '@/core/library/logging/debugPrint';
import { type BuildContext, useBuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';
import { useRead } from '@/core/library/provider/ProviderScope';
import { useOneAtATime } from '@/core/library/taps/useOneAtATime';
import { PreferenceKeys } from '@/core/local_storage/storageKeys';
import { primarySwatch } from '@/core/theme/swatches';
import { IChavePixRepository } from '@/features/chave_pix/domain/repositories/IChavePixRepository';
import { SelectedConsumerUnitCubit } from '@/features/common/consumer_unit/SelectedConsumerUnitCubit';
import { useSelectedUnitConsumer } from '@/features/common/consumer_unit/SelectedUnitConsumer';
import { openDrawerMenu } from '@/features/common/widgets/DrawerMenuWidget';
import { hasBiometrics } from '@/features/local_auth/biometric_authentication';
import { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import type { MyAccountCards } from '@/features/my_account/data/models/MyAccountCards';
import { IMyAccountRepository } from '@/features/my_account/domain/repositories/IMyAccountRepository';
import { MyAccountCubit } from '@/features/my_account/presentation/cubit/MyAccountCubit';
import type { CardViewProps } from '@/features/my_account/presentation/widgets/cardParts';
import { ConsumerUnitBottomSheetWidget } from '@/features/my_account/presentation/widgets/ConsumerUnitBottomSheetWidget';
import { ConsumerUnitDetailsHeaderWidget } from '@/features/my_account/presentation/widgets/ConsumerUnitDetailsHeaderWidget';
import { MyAccountCardAutoRead } from '@/features/my_account/presentation/widgets/MyAccountCardAutoRead';
import { MyAccountCardDebitCollectionAtivate } from '@/features/my_account/presentation/widgets/MyAccountCardDebitCollectionAtivate';
import { MyAccountCardDebitNotExpired } from '@/features/my_account/presentation/widgets/MyAccountCardDebitNotExpired';
import { MyAccountCardEnterInstallmentDebitCard } from '@/features/my_account/presentation/widgets/MyAccountCardEnterInstallmentDebitCard';
import { MyAccountCardSmart } from '@/features/my_account/presentation/widgets/MyAccountCardSmart';
import { MyAccountDebitAutomaticCard } from '@/features/my_account/presentation/widgets/MyAccountDebitAutomaticCard';
import { MyAccountDebitLastPaymentCard } from '@/features/my_account/presentation/widgets/MyAccountDebitLastPaymentCard';
import { MyAccountDigitalInvoiceCard } from '@/features/my_account/presentation/widgets/MyAccountDigitalInvoiceCard';
import { MyAccountHistoryCard } from '@/features/my_account/presentation/widgets/MyAccountHistoryCard';
import { MyAccountMessageCard } from '@/features/my_account/presentation/widgets/MyAccountMessageCard';
import { MyAccountMoreThanOneDebitCard } from '@/features/my_account/presentation/widgets/MyAccountMoreThanOneDebitCard';
import { MyAccountMoreThanOneDebitNotExpiredCard } from '@/features/my_account/presentation/widgets/MyAccountMoreThanOneDebitNotExpiredCard';
import { MyAccountOpenDebitCard } from '@/features/my_account/presentation/widgets/MyAccountOpenDebitCard';
import { MyAccountWithoutLightCard } from '@/features/my_account/presentation/widgets/MyAccountWithoutLightCard';
import { PageDrawerScope } from '@/features/my_account/presentation/widgets/PageDrawer';
import { ConsumerUnitOverviewCubit } from '@/features/user/user_home/presentation/cubit/ConsumerUnitOverviewCubit';
import { showPopup } from '@/navigator_utils';
import { SharedPreferencesUtil } from '@/v2/shared/storage/SharedPreferencesUtil';
import { BiometricDialog } from '@/widgets/BiometricDialog';
import { materialGrey, screenBackground, textGrey } from '@/widgets/colors';
import { hind } from '@/widgets/fonts';
import { OrangeButton } from '@/widgets/OrangeButton';
import { RefreshIndicator } from '@/widgets/RefreshIndicator';
import { SavingInProgressOverlay } from '@/widgets/SavingInProgressOverlay';

export const CAROUSEL_HEIGHT = 320;
export const CARDS_LOAD_FAILED_TITLE = 'Não foi possível carregar os dados da sua conta.';

/** The carousel's views in the order they are added; the sort keeps this order for equal positions. */
const CAROUSEL_CARDS: ReadonlyArray<[keyof MyAccountCards, ComponentType<CardViewProps>]> = [
  ['cardSmart', MyAccountCardSmart],
  ['cardDebitoArrecadacaoAtivada', MyAccountCardDebitCollectionAtivate],
  ['cardSemLuz', MyAccountWithoutLightCard],
  ['cardDebitoAutomatico', MyAccountDebitAutomaticCard],
  ['cardDebitoAberto', MyAccountOpenDebitCard],
  ['cardDebitoMaisQueUm', MyAccountMoreThanOneDebitCard],
  ['cardFaturaDigital', MyAccountDigitalInvoiceCard],
  ['cardDebitoUltimoPagamento', MyAccountDebitLastPaymentCard],
  ['cardAutoLeitura', MyAccountCardAutoRead],
  ['cardDebitoAbertoNaoVencido', MyAccountCardDebitNotExpired],
  ['cardDebitoMaisQueUmNaoVencido', MyAccountMoreThanOneDebitNotExpiredCard],
  ['cardDebitoEntradaParcelamento', MyAccountCardEnterInstallmentDebitCard],
];

/** One view per carousel card the reply holds, sorted (stably) by the holder's positions. */
export function buildCardViews(cubit: MyAccountCubit, cards: MyAccountCards | undefined): ReactElement[] {
  if (!cards) return [];
  const views = CAROUSEL_CARDS.filter(([key]) => cards[key] !== undefined).map(([key, view]) =>
    createElement(view, { key, myAccountCubit: cubit }),
  );
  return views
    .map((view) => ({ view, position: cubit.getPositionFromWidget(view) }))
    .sort((a, b) => a.position - b.position)
    .map(({ view }) => view);
}

// A rebuild can follow another before the preference is written: one offer at a time.
let offering = false;

/** At most once per device: the preference is turned off before the offer shows, whatever the answer. */
async function offerBiometrics(context: BuildContext): Promise<void> {
  if (offering) return;
  offering = true;
  try {
    if (!(await hasBiometrics())) return;
    const show = (await SharedPreferencesUtil.readBool(PreferenceKeys.showBiometricDialog)) ?? true;
    if (!show) return;
    await SharedPreferencesUtil.writeBool(PreferenceKeys.showBiometricDialog, false);
    if (context.mounted) void showPopup(context, <BiometricDialog />, { name: 'BiometricDialog' });
  } catch (error) {
    debugPrint('Oferta de biometria não pôde ser feita', { error: String(error) });
  } finally {
    offering = false;
  }
}

function Dots({ count, index }: { count: number; index: number }) {
  return (
    <div
      role="tablist"
      aria-label="Cartões"
      style={{ display: 'flex', justifyContent: 'center', gap: 6, padding: '8px 0' }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          role="tab"
          aria-selected={i === index}
          aria-label={`Cartão ${i + 1} de ${count}`}
          className="carousel-dot"
          style={{
            width: 10,
            height: 10,
            borderRadius: '50%',
            background: i === index ? primarySwatch[500] : materialGrey,
          }}
        />
      ))}
    </div>
  );
}

function Carousel({ views, cubit }: { views: readonly ReactElement[]; cubit: MyAccountCubit }) {
  function onScroll(event: UIEvent<HTMLDivElement>) {
    const strip = event.currentTarget;
    if (strip.clientWidth === 0) return;
    const index = Math.round(strip.scrollLeft / strip.clientWidth);
    if (index !== cubit.state.pageIndex) cubit.setPageIndex(index);
  }
  return (
    <div
      className="my-account-carousel"
      onScroll={onScroll}
      style={{
        // 320 high, or as tall as its tallest card where one holds more (a long title, the larger text
        // scale): every card then has the same height and none cuts off its button.
        minHeight: CAROUSEL_HEIGHT,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
      }}
    >
      {views.map((view) => (
        <div
          key={view.key}
          className="my-account-carousel-page"
          style={{
            flex: '0 0 100%',
            scrollSnapAlign: 'start',
            scrollSnapStop: 'always',
            display: 'flex',
            justifyContent: 'center',
            padding: '10px 0',
            boxSizing: 'border-box',
          }}
        >
          {view}
        </div>
      ))}
    </div>
  );
}

/** The first load failed: says so and why, never the welcome card of an account without cards. */
function CardsLoadFailed({ reason, onRetry }: { reason: string; onRetry: () => Promise<unknown> }) {
  // A second tap while the cards are being fetched again sends nothing.
  const retry = useOneAtATime(onRetry);
  return (
    <div
      role="alert"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 16,
        padding: '24px 8px',
        textAlign: 'center',
        fontFamily: hind,
        color: textGrey,
      }}
    >
      <span style={{ fontSize: 16, fontWeight: 700 }}>{CARDS_LOAD_FAILED_TITLE}</span>
      {reason ? <span style={{ fontSize: 16 }}>{reason}</span> : null}
      <OrangeButton text="TENTAR NOVAMENTE" onPressed={retry} />
    </div>
  );
}

function MyAccountBody() {
  const cubit = useCubit(MyAccountCubit);
  const state = useCubitState(cubit);
  const context = useBuildContext();
  const { height } = useScreenSize();
  const cards = state.myAccountCards;
  // Rebuilt only for new cards, not on every redraw (a tap's rebuild gives the same list).
  const views = useMemo(() => buildCardViews(cubit, cards), [cubit, cards]);
  const needsRebuild = !state.isLoading && !state.hasAddedAllCard;

  useEffect(() => {
    if (!needsRebuild) return;
    cubit.setAllCards(true);
    void offerBiometrics(context);
  }, [needsRebuild, cubit, context]);

  if (state.isLoading) return <SavingInProgressOverlay visible text="Carregando" />;

  const listBuilt = state.hasAddedAllCard || needsRebuild;
  if (!cards && !listBuilt) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 40 }}>
        <CircularProgress />
      </div>
    );
  }

  return (
    <RefreshIndicator
      className="my-account-column"
      onRefresh={() => (state.consumerUnit ? cubit.init(state.consumerUnit) : Promise.resolve())}
      style={{ height: '100%', padding: '10px 20px 0', boxSizing: 'border-box' }}
    >
      <ConsumerUnitDetailsHeaderWidget />
      {views.length === 0 ? (
        <div style={{ marginTop: 20 }}>
          {/* After a failed first load there is no reply: why, and a retry (a pull reloads too). The
              built-in welcome card would pass for an account with nothing yet. */}
          {cards ? (
            <MyAccountMessageCard />
          ) : (
            <CardsLoadFailed
              reason={state.loadFailure}
              onRetry={() => (state.consumerUnit ? cubit.init(state.consumerUnit) : Promise.resolve())}
            />
          )}
        </div>
      ) : (
        <>
          <div style={{ margin: '10px -20px 0' }}>
            <Carousel views={views} cubit={cubit} />
          </div>
          {views.length >= 2 ? <Dots count={views.length} index={state.pageIndex} /> : null}
          {cards?.cardHistorico ? (
            <div style={{ marginTop: 10 }}>
              <MyAccountHistoryCard myAccountCubit={cubit} />
            </div>
          ) : null}
          <div style={{ height: height / 4 }} />
        </>
      )}
    </RefreshIndicator>
  );
}

/** Loads the selected unit's cards when it shows and whenever another unit is selected. */
function MyAccountFrame() {
  const cubit = useCubit(MyAccountCubit);
  const selectedConsumerUnitCubit = useRead(SelectedConsumerUnitCubit);
  const selected = useSelectedUnitConsumer();
  const changeCount = selected.changeCount;
  const unit = selected.consumerUnit;
  const loadedNumber = useRef<string | undefined>(undefined);

  // Every notification of the model; a load only on mount and for another unit.
  useEffect(() => {
    const current = selected.consumerUnit;
    // Both holders agree on the unit the page shows.
    selectedConsumerUnitCubit.emit(current);
    const number = current.number ?? '';
    if (loadedNumber.current === number) return;
    loadedNumber.current = number;
    void cubit.init(current);
  }, [selected, changeCount, cubit, selectedConsumerUnitCubit]);

  const openDrawer = (context: BuildContext) =>
    void openDrawerMenu(context, { consumerUnit: unit, myAccountCubit: cubit });

  return (
    <PageDrawerScope value={openDrawer}>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: screenBackground }}>
        <div style={{ flex: 1, minHeight: 0 }}>
          <MyAccountBody />
        </div>
        <ConsumerUnitBottomSheetWidget isServices={false} isMyAccount isHelp={false} consumerUnit={unit} />
      </div>
    </PageDrawerScope>
  );
}

/** "Minha Conta" of the selected unit: its cards, the history, and the unit's areas. */
export const MyAccountOverviewPage = namedPage('MyAccountOverviewPage', function MyAccountOverviewPage() {
  const overviewCubit = useRead(ConsumerUnitOverviewCubit);
  const myAccountRepository = useRead(IMyAccountRepository);
  const loginUseCase = useRead(LoginUseCase);
  const chavePixRepository = useRead(IChavePixRepository);

  useEffect(() => {
    if (overviewCubit.state.endWithUcNotRegistered) overviewCubit.endWithUcNotRegistered(false);
  }, [overviewCubit]);

  return (
    <CubitProvider
      type={MyAccountCubit}
      create={() => new MyAccountCubit(myAccountRepository, loginUseCase, chavePixRepository)}
    >
      <MyAccountFrame />
    </CubitProvider>
  );
});
