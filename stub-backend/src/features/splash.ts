import { businessError, ok, type StubReply } from '../envelope';
import type { StubFeature } from '../feature';
import { novo } from '../routes';
import type { StubState } from '../runState';
import { perRun } from '../runState';
import { bodyOf } from './authCustomers';

interface RegisteredDevice {
  zaptraId: number;
  deviceId: string;
  token: string | null;
}

const FIRST_ZAPTRA_ID = 5001;
const NOT_REGISTERED = {
  codigo: '0020',
  mensagem: 'Dispositivo não cadastrado. Registre o dispositivo novamente.',
};

/** Devices registered in this run, by customer id. */
const devicesOf = perRun('devices', () => new Map<number, RegisteredDevice>());

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

function register(state: StubState, body: Record<string, unknown>): StubReply {
  const deviceId = text(body.deviceId);
  if (deviceId === null) return businessError('0022', 'Identificador do dispositivo não informado.');
  const devices = devicesOf(state);
  // The same device registering again keeps its id, as the backend does.
  const known = [...devices.values()].find((device) => device.deviceId === deviceId);
  const zaptraId = known?.zaptraId ?? FIRST_ZAPTRA_ID + devices.size;
  const device = { zaptraId, deviceId, token: text(body.token) };
  devices.set(zaptraId, device);
  return ok({ ...device });
}

function update(state: StubState, body: Record<string, unknown>): StubReply {
  const device = typeof body.zaptraId === 'number' ? devicesOf(state).get(body.zaptraId) : undefined;
  if (!device || device.deviceId !== text(body.deviceId)) {
    return businessError(NOT_REGISTERED.codigo, NOT_REGISTERED.mensagem);
  }
  device.token = text(body.tokenNovo);
  return ok({ ...device });
}

/** The splash's device registration and push-token update. */
export const splashFeature: StubFeature = {
  name: 'splash',
  routes: [
    novo.post('registerDeviceIdAndFirebaseToken', '/app/v3/dispositivo/registrar', ({ state, body }) =>
      register(state, bodyOf(body)),
    ),
    novo.post('updateFirebaseToken', '/app/v3/dispositivo/atualizar', ({ state, body }) =>
      update(state, bodyOf(body)),
    ),
  ],
};
