import { token } from '@/core/library/service_locator/token';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the guest services feature
export interface PayOrderRepository {}

export const PayOrderRepository = token<PayOrderRepository>('PayOrderRepository');
