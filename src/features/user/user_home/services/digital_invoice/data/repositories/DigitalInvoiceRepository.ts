import type { IDigitalInvoiceRepository } from '@/features/user/user_home/services/digital_invoice/domain/repositories/IDigitalInvoiceRepository';

// Filled in by the billing feature.
export class DigitalInvoiceRepository implements IDigitalInvoiceRepository {}
