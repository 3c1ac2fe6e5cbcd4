import Button from '@mui/material/Button';

import { useSizeConfig } from '@/features/utils/SizeConfig';
import { white } from '@/v2/shared/design_system/palettes';
import { accentOrange, materialGrey200, materialGrey400 } from '@/widgets/colors';

/** The steps' wide orange button; grey and inert while disabled. */
export function StepButton({
  label,
  onTap,
  disabled = false,
}: {
  label: string;
  onTap: () => void;
  disabled?: boolean;
}) {
  const width = useSizeConfig().fullScreenWidth * 0.85;
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <Button
        variant="contained"
        disableElevation
        disabled={disabled}
        onClick={onTap}
        sx={{
          width,
          maxWidth: '100%',
          height: 45,
          fontWeight: 700,
          background: accentOrange,
          color: white,
          '&:hover': { background: accentOrange },
          '&.Mui-disabled': { background: materialGrey400, color: white },
        }}
      >
        {label}
      </Button>
    </div>
  );
}

/** A step's title bar: a back arrow and the step's title, both orange. */
export function StepTitleBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <div
      style={{
        height: 45,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        background: materialGrey200,
        padding: '0 8px',
      }}
    >
      <button
        type="button"
        aria-label="Voltar"
        onClick={onBack}
        style={{ background: 'none', border: 0, padding: 4, cursor: 'pointer', color: accentOrange }}
      >
        <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden style={{ display: 'block' }}>
          <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20v-2Z" fill="currentColor" />
        </svg>
      </button>
      <span style={{ color: accentOrange, fontWeight: 600 }}>{title}</span>
    </div>
  );
}
