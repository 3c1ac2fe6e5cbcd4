import ButtonBase from '@mui/material/ButtonBase';
import InputBase from '@mui/material/InputBase';
import { type UIEvent, useCallback, useEffect, useRef, useState } from 'react';

import { useCubitState } from '@/core/library/bloc/hooks';
import { useScreenSize } from '@/core/library/layout/screenSize';
import { debugPrint } from '@/core/library/logging/debugPrint';
import { type BuildContext, useBuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';
import { useRead } from '@/core/library/provider/ProviderScope';
import { SecureStorageRepository } from '@/core/local_storage/SecureStorageRepository';
import { primarySwatch } from '@/core/theme/swatches';
import { SelectedConsumerUnitCubit } from '@/features/common/consumer_unit/SelectedConsumerUnitCubit';
import { useSelectedUnitConsumer } from '@/features/common/consumer_unit/SelectedUnitConsumer';
import { openDrawerMenu } from '@/features/common/widgets/DrawerMenuWidget';
import { ConsumerUnitBottomSheetWidget } from '@/features/my_account/presentation/widgets/ConsumerUnitBottomSheetWidget';
import { ConsumerUnitDetailsHeaderWidget } from '@/features/my_account/presentation/widgets/ConsumerUnitDetailsHeaderWidget';
import { PageDrawerScope } from '@/features/my_account/presentation/widgets/PageDrawer';
import { ConsumerUnitServicesEnum } from '@/features/user/services_consumer_unit/domain/entities/ConsumerUnitServicesEnum';
import type { ZaptraService } from '@/features/user/services_consumer_unit/domain/entities/ZaptraService';
import { ZaptraServices } from '@/features/user/services_consumer_unit/domain/entities/ZaptraServices';
import { FavoritesServicesOptionsWidget } from '@/features/user/services_consumer_unit/presentation/widgets/FavoritesServicesOptionsWidget';
import { onTapServiceOptionsWidget } from '@/features/user/services_consumer_unit/presentation/widgets/onTapServiceOptionsWidget';
import { ServicesOptionsWidget } from '@/features/user/services_consumer_unit/presentation/widgets/ServicesOptionsWidget';
import { ConsumerUnitOverviewCubit } from '@/features/user/user_home/presentation/cubit/ConsumerUnitOverviewCubit';
import { white } from '@/v2/shared/design_system/palettes';
import { ZaptraSvgImage } from '@/v2/shared/design_system/ZaptraSvgImage';
import { accentBlue, accentOrange, materialGrey, screenBackground, textGrey } from '@/widgets/colors';
import { hind } from '@/widgets/fonts';
import { SearchIcon } from '@/widgets/icons';

import { defaultFavorites, favoritesKey, readFavorites, writeFavorites } from './favoritesServices';
import { searchServices, servicePages } from './searchServices';

export interface ServicesConsumerUnitOverviewPageProps {
  /** The unit's consumption class, which picks the default favourites. */
  consumptionClass?: string;
}

const STRIP_HEIGHT = 220;
const FAVORITES_BAND = 220;
const FAVORITES_GAP = 10;
const HEADING_STYLE = {
  margin: 0,
  color: textGrey,
  fontFamily: hind,
  fontWeight: 700,
  fontSize: 18,
} as const;

/** The favourites as loaded for one store key, so a unit never shows or writes another unit's list. */
interface LoadedFavorites {
  key: string | undefined;
  ids: number[];
}

function StripDots({ count, index }: { count: number; index: number }) {
  return (
    <div
      role="tablist"
      aria-label="Páginas de serviços"
      style={{ display: 'flex', justifyContent: 'center', gap: 6, padding: '8px 0' }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          role="tab"
          aria-selected={i === index}
          aria-label={`Página ${i + 1} de ${count}`}
          className="services-dot"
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

function ServicesStrip(props: {
  services: readonly ZaptraService[];
  page: number;
  onPage: (page: number) => void;
  isEditing: boolean;
  onAdd: (id: number) => void;
  onTap: (service: ZaptraService) => void;
  /** The strip goes back to its first page whenever this changes (each edit of the search). */
  searchText: string;
}) {
  const { width } = useScreenSize();
  const stripRef = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    stripRef.current?.scrollTo?.({ left: 0 });
  }, [props.searchText]);
  const pages = servicePages(props.services);
  const tileWidth = width * 0.4;

  function onScroll(event: UIEvent<HTMLDivElement>) {
    const strip = event.currentTarget;
    if (strip.clientWidth === 0) return;
    const index = Math.round(strip.scrollLeft / strip.clientWidth);
    if (index !== props.page) props.onPage(index);
  }

  return (
    <>
      <div
        ref={stripRef}
        className="services-strip"
        onScroll={onScroll}
        style={{
          height: STRIP_HEIGHT,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        {pages.map((services, index) => (
          <div
            key={index}
            className="services-strip-page"
            aria-label={`Página ${index + 1} de ${pages.length}`}
            role="group"
            style={{
              flex: '0 0 100%',
              scrollSnapAlign: 'start',
              scrollSnapStop: 'always',
              display: 'grid',
              gridTemplateColumns: `repeat(2, ${tileWidth}px)`,
              gridAutoRows: 100,
              justifyContent: 'space-evenly',
              alignContent: 'center',
              rowGap: 10,
              boxSizing: 'border-box',
            }}
          >
            {services.map((service) => (
              <ServicesOptionsWidget
                key={service.id}
                width={tileWidth}
                label={service.name}
                highlighted={service.highlighted}
                icon={
                  <ZaptraSvgImage
                    asset={service.icon}
                    width={28}
                    height={28}
                    color={service.isSvg ? service.color : accentOrange}
                  />
                }
                isEditing={props.isEditing}
                onAdd={() => props.onAdd(service.id)}
                onTap={() => props.onTap(service)}
              />
            ))}
          </div>
        ))}
      </div>
      <StripDots count={pages.length} index={props.page} />
    </>
  );
}

function FavoritesGrid(props: {
  favorites: readonly ZaptraService[];
  isEditing: boolean;
  onRemove: (id: number) => void;
  onTap: (service: ZaptraService) => void;
}) {
  const rowHeight = (FAVORITES_BAND - FAVORITES_GAP) / 2;
  const tileWidth = rowHeight / 0.65;
  return (
    <div
      className="favorites-grid"
      aria-label="Meus Favoritos"
      role="list"
      style={{
        height: FAVORITES_BAND,
        display: 'grid',
        gridAutoFlow: 'column',
        gridTemplateRows: `repeat(2, ${rowHeight}px)`,
        gridAutoColumns: tileWidth,
        gap: FAVORITES_GAP,
        overflowX: 'auto',
        overflowY: 'hidden',
        padding: '0 2px',
        scrollbarWidth: 'none',
      }}
    >
      {props.favorites.map((service) => (
        <div role="listitem" key={service.id}>
          <FavoritesServicesOptionsWidget
            width={tileWidth}
            label={service.name}
            icon={<ZaptraSvgImage asset={service.icon} width={28} height={28} color={accentBlue} />}
            isEditing={props.isEditing}
            onRemove={() => props.onRemove(service.id)}
            onTap={() => props.onTap(service)}
          />
        </div>
      ))}
    </div>
  );
}

/** "Serviços" of the selected unit: the catalogue in pages of four, a search, and the unit's favourites. */
export const ServicesConsumerUnitOverviewPage = namedPage(
  'ServicesConsumerUnitOverviewPage',
  function ServicesConsumerUnitOverviewPage({ consumptionClass }: ServicesConsumerUnitOverviewPageProps) {
    const context = useBuildContext();
    const storage = useRead(SecureStorageRepository);
    const selectedConsumerUnitCubit = useRead(SelectedConsumerUnitCubit);
    const consumerUnitOverviewCubit = useRead(ConsumerUnitOverviewCubit);
    const selectedUnit = useCubitState(selectedConsumerUnitCubit);
    const modelUnit = useSelectedUnitConsumer().consumerUnit;

    const [favorites, setFavorites] = useState<LoadedFavorites>({ key: undefined, ids: [] });
    const [isEditing, setEditing] = useState(false);
    const [page, setPage] = useState(0);
    const [searchText, setSearchText] = useState('');
    const loads = useRef(0);

    const loadFavorites = useCallback(async () => {
      const load = ++loads.current;
      const key = favoritesKey(selectedConsumerUnitCubit.state);
      try {
        const stored = await readFavorites(storage, key);
        if (load !== loads.current) return;
        setFavorites({ key, ids: stored ?? defaultFavorites(consumptionClass) });
      } catch (error) {
        debugPrint('Favoritos gravados não puderam ser lidos', { error: String(error) });
        if (load !== loads.current) return;
        // The list it had stays, unless it belongs to another unit; the stored text is left as it is.
        setFavorites((had) => (had.key === key ? had : { key, ids: [] }));
      }
    }, [storage, selectedConsumerUnitCubit, consumptionClass]);

    // At start and whenever another unit is selected (the debits screen's header can switch units).
    const currentKey = favoritesKey(selectedUnit);
    useEffect(() => {
      void loadFavorites();
    }, [loadFavorites, currentKey]);

    // Nothing is changed before the unit's own list has arrived, so a stored list is never overwritten.
    const ready = favorites.key === currentKey;

    function updateFavorites(ids: number[]) {
      setFavorites({ key: currentKey, ids });
      writeFavorites(storage, currentKey, ids);
    }

    function addFavorite(id: number) {
      debugPrint(`addFavorite: ${id}`);
      if (!ready || favorites.ids.includes(id)) return;
      updateFavorites([...favorites.ids, id]);
    }

    function removeFavorite(id: number) {
      if (!ready) return;
      updateFavorites(favorites.ids.filter((favorite) => favorite !== id));
    }

    async function onTapService(service: ZaptraService) {
      if (consumerUnitOverviewCubit.state.endWithUcNotRegistered) {
        consumerUnitOverviewCubit.endWithUcNotRegistered(false);
      }
      await onTapServiceOptionsWidget(service.type, context);
      if (service.type === ConsumerUnitServicesEnum.ConsultarDebitos && context.mounted) void loadFavorites();
    }

    function onSearch(text: string) {
      setSearchText(text);
      setPage(0);
    }

    const catalogue = ZaptraServices.list({ isIntelligent: modelUnit.intelligent ?? false });
    const shown = searchServices(catalogue, ready ? favorites.ids : [], searchText);
    const pageCount = Math.ceil(shown.services.length / 4);
    const currentPage = Math.min(page, Math.max(pageCount - 1, 0));

    const openDrawer = (drawerContext: BuildContext) =>
      void openDrawerMenu(drawerContext, { consumerUnit: modelUnit, origin: 'services' });

    return (
      <PageDrawerScope value={openDrawer}>
        <div
          style={{ height: '100%', display: 'flex', flexDirection: 'column', background: screenBackground }}
        >
          <div
            className="services-column"
            style={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              padding: '10px 20px 0',
              boxSizing: 'border-box',
            }}
          >
            <ConsumerUnitDetailsHeaderWidget />
            <InputBase
              value={searchText}
              onChange={(event) => onSearch(event.target.value)}
              placeholder="O que está procurando?"
              inputProps={{ 'aria-label': 'O que está procurando?' }}
              endAdornment={<SearchIcon color={textGrey} />}
              sx={{
                width: '100%',
                marginTop: '16px',
                background: white,
                borderRadius: '10px',
                padding: '8px 12px',
                boxShadow: '0 1px 4px rgba(0, 0, 0, 0.15)',
                fontFamily: hind,
              }}
            />
            <section aria-label="Serviços" style={{ marginTop: 16 }}>
              <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
                <h2 style={HEADING_STYLE}>Serviços</h2>
                <span
                  style={{ display: 'flex', alignItems: 'center', gap: 6, color: textGrey, fontSize: 12 }}
                >
                  <ZaptraSvgImage asset="assets/arrow_icon.png" width={20} height={20} />
                  Arraste para mais serviços
                </span>
              </div>
              <ServicesStrip
                services={shown.services}
                page={currentPage}
                onPage={setPage}
                isEditing={isEditing}
                onAdd={addFavorite}
                onTap={(service) => void onTapService(service)}
                searchText={searchText}
              />
            </section>
            <section aria-label="Meus Favoritos" style={{ marginTop: 8 }}>
              <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 8 }}>
                <h2 style={HEADING_STYLE}>Meus Favoritos</h2>
                <ButtonBase
                  aria-label="Editar favoritos"
                  aria-pressed={isEditing}
                  onClick={() => setEditing((editing) => !editing)}
                  sx={{ borderRadius: '50%', padding: '4px' }}
                >
                  <ZaptraSvgImage asset="assets/icon-pencil.svg" width={20} height={20} />
                </ButtonBase>
              </div>
              <FavoritesGrid
                favorites={shown.favorites}
                isEditing={isEditing}
                onRemove={removeFavorite}
                onTap={(service) => void onTapService(service)}
              />
            </section>
            <div style={{ height: 120 }} />
          </div>
          <ConsumerUnitBottomSheetWidget isServices isMyAccount={false} isHelp={false} />
        </div>
      </PageDrawerScope>
    );
  },
);
