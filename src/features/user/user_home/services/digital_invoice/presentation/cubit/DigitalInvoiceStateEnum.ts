/** The unit's situation: nothing loaded yet, without the digital invoice, or receiving it. */
export enum DigitalInvoiceStateEnum {
  Empty = 'Empty',
  None = 'None',
  HasDigitalInvoice = 'HasDigitalInvoice',
}
