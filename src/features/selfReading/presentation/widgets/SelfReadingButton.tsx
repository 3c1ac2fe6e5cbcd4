import ButtonBase from '@mui/material/ButtonBase';
import { useSizeConfig } from '@/features/utils/SizeConfig';
import { HIND, SELF_READING_ORANGE } from './selfReadingStyle';

/** Orange, 85 % of the screen's width and 50 high, white bold text. */
export function SelfReadingButton({ text, onPressed }: { text: string; onPressed: () => void }) {
  const width = useSizeConfig().fullScreenWidth;
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <ButtonBase
        onClick={onPressed}
        sx={{
          width: width * 0.85,
          maxWidth: '100%',
          height: 50,
          background: SELF_READING_ORANGE,
          borderRadius: '10px',
          color: '#FFFFFF',
          fontWeight: 700,
          fontSize: 16,
          fontFamily: HIND,
        }}
      >
        {text}
      </ButtonBase>
    </div>
  );
}
