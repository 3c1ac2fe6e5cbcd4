/*
 * Shows a fixed, centred notice for an inbox without messages, with no state or props. Its full
 * height takes effect only inside a parent that has a height, and the empty alt text makes screen
 * readers skip the picture.
 */
import { assetUrl } from '@/assets/assetUrl';
import { textGrey } from '@/widgets/colors';
import { hind, poppins } from '@/widgets/fonts';

/** "Tudo calmo!": the inbox has no messages. */
export function EmptyMessagesWidget() {
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      <img src={assetUrl('assets/icon-noire-grise.png')} alt="" width={60} height={60} />
      <div style={{ height: 40 }} />
      <span style={{ fontFamily: poppins, fontSize: 18, color: textGrey }}>Tudo calmo!</span>
      <div style={{ height: 40 }} />
      <span style={{ fontFamily: hind, fontSize: 16, color: textGrey }}>
        Você não tem novas notificações!
      </span>
    </div>
  );
}
