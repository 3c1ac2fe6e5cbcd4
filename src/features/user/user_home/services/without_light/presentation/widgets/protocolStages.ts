export const STAGE_LABELS = [
  '1. Solicitação registrada',
  '2. Enviada para a equipe',
  '3. Em deslocamento',
  '4. Em execução',
  '5. Concluída',
] as const;

/* eslint-disable no-restricted-syntax -- used once each: the tracking stages' colours. */
export const STAGE_BLUE = '#1E6FD9';
export const STAGE_GREEN = '#2E9E4F';
export const STAGE_GREY = '#B0B0B0';
/* eslint-enable no-restricted-syntax */

export const PROGRESS_ICON = 'assets/icons/circular_progress.svg';
export const CHECK_ICON = 'assets/icons/check_circle_protocol.svg';

/** The stage a status `codigo` names, or none when it is absent or not a whole number. */
export function stageOf(codigo: string | undefined): number | undefined {
  if (codigo === undefined || !/^\d+$/.test(codigo.trim())) return undefined;
  return Number(codigo.trim());
}

export interface StageLook {
  label: string;
  color: string;
  icon: string;
}

/**
 * The five stages for the current one: blue with a check, the passed ones green with a check, the
 * ones to come grey with the progress icon. No stage known: all to come.
 */
export function stagesFor(stage: number | undefined): StageLook[] {
  return STAGE_LABELS.map((label, i) => {
    const k = i + 1;
    if (stage === undefined || stage < k) return { label, color: STAGE_GREY, icon: PROGRESS_ICON };
    return { label, color: stage === k ? STAGE_BLUE : STAGE_GREEN, icon: CHECK_ICON };
  });
}

const two = (n: number) => String(n).padStart(2, '0');

/** "Última atualização: 09:05:07, 03/04/2024", in the device's local time. */
export function lastUpdateText(now: Date): string {
  const time = `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
  const date = `${two(now.getDate())}/${two(now.getMonth() + 1)}/${now.getFullYear()}`;
  return `Última atualização: ${time}, ${date}`;
}
