import ButtonBase from '@mui/material/ButtonBase';
import { Fragment } from 'react';

import { useCubitState } from '@/core/library/bloc/hooks';
import { debugPrint } from '@/core/library/logging/debugPrint';
import { useRead } from '@/core/library/provider/ProviderScope';
import { HelpPageCubit } from '@/features/user/help_page/presentation/cubit/HelpPageCubit';
import { ResponsiveFontSizes } from '@/features/utils/ResponsiveFontSizes';
import { scaledFont, useTextScaleFactor } from '@/features/utils/TextScaleScope';
import { urlLauncherPlatform } from '@/platform/registry';
import { accentOrange, materialGrey300, textGrey } from '@/widgets/colors';

const PRIVATE_VIDEO = 'Private video';

function PlayCircleIcon() {
  return (
    <svg width={30} height={30} viewBox="0 0 24 24" aria-hidden style={{ display: 'block', flexShrink: 0 }}>
      <path
        fill={accentOrange}
        d="M10 16.5 16 12l-6-4.5v9ZM12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16Z"
      />
    </svg>
  );
}

/** Opens a video where the platform can; a link it refuses is dropped without a word to the customer. */
async function openVideo(link: string): Promise<void> {
  try {
    const url = new URL(link);
    const launcher = urlLauncherPlatform();
    if (await launcher.canLaunchUrl(url)) await launcher.launchUrl(url, 'platformDefault');
    else throw new Error(`Could not launch ${link}`);
  } catch (error) {
    debugPrint('Vídeo não aberto', { error: String(error) });
  }
}

/** The title as listed: up to 54 UTF-16 code units, then "...". */
function truncar(text: string): string {
  return text.length < 55 ? text : `${text.slice(0, 54)}...`;
}

function HelpPageListWidgetView() {
  const cubit = useRead(HelpPageCubit);
  const { titleVideos, linkVideos } = useCubitState(cubit);
  const s = useTextScaleFactor();
  const size = ResponsiveFontSizes.responsiveFontSize18(s);
  return (
    <ul
      className="help-page-list"
      aria-label="Vídeos de ajuda"
      style={{ listStyle: 'none', margin: 0, padding: 0 }}
    >
      {(titleVideos ?? []).map((title, index) => (
        // Titles may repeat; the position is what pairs a row with its link.
        <Fragment key={index}>
          {title === PRIVATE_VIDEO ? (
            <li aria-hidden />
          ) : (
            <li>
              <ButtonBase
                onClick={() => {
                  const link = linkVideos?.[index];
                  if (link !== undefined) void openVideo(link);
                }}
                sx={{
                  width: '100%',
                  display: 'flex',
                  justifyContent: 'flex-end',
                  gap: '12px',
                  padding: '8px 0',
                  textAlign: 'start',
                }}
              >
                <span
                  style={{
                    flex: 1,
                    minWidth: 0,
                    color: textGrey,
                    fontSize: size === undefined ? undefined : scaledFont(size, s),
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }}
                >
                  {truncar(title)}
                </span>
                <PlayCircleIcon />
              </ButtonBase>
              {title.length < 34 ? <div data-testid="short-title-gap" style={{ height: 12 }} /> : null}
              <hr style={{ border: 'none', borderTop: `1px solid ${materialGrey300}`, margin: 0 }} />
            </li>
          )}
        </Fragment>
      ))}
    </ul>
  );
}

export const HelpPageListWidget = Object.assign(HelpPageListWidgetView, { truncar });
