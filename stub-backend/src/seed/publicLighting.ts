// City halls' street-lighting numbers. Curitiba is spelt as the demo units write it; the others show
// an empty extension, a city without alternative number, one with only an alternative number, an
// accented name and a name listed twice (the last one counts).

export interface SeedLightingCity {
  municipio: string;
  telefone?: string;
  ramal?: string;
  telefoneAlternativo?: string;
  ramalAlternativo?: string;
}

export const PUBLIC_LIGHTING: readonly SeedLightingCity[] = [
  {
    municipio: 'Curitiba',
    telefone: '156',
    ramal: '',
    telefoneAlternativo: '(41) 3350-8484',
    ramalAlternativo: '2',
  },
  { municipio: 'São José dos Pinhais', telefone: '(41) 3381-5800', ramal: '5811' },
  { municipio: 'Quatro Barras', telefoneAlternativo: '(41) 3672-1222', ramalAlternativo: '30' },
  { municipio: 'Colombo', telefone: '(41) 3656-1000', ramal: '100' },
  { municipio: 'Ponta Grossa', telefone: '(42) 3220-1000', ramal: '', telefoneAlternativo: '' },
  { municipio: 'Colombo', telefone: '(41) 3656-8000', ramal: '8' },
];
