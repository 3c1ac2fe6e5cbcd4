export abstract class ListingRegisteredDocumentsState {}

export class ListingRegisteredDocumentsInitial extends ListingRegisteredDocumentsState {}
