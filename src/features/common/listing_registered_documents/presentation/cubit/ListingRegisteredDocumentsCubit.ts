import { Cubit } from '@/core/library/bloc/Cubit';
import {
  ListingRegisteredDocumentsInitial,
  type ListingRegisteredDocumentsState,
} from '@/features/common/listing_registered_documents/presentation/cubit/ListingRegisteredDocumentsState';

/** Provided at the root with the other session holders; it has no operations and keeps its one state. */
export class ListingRegisteredDocumentsCubit extends Cubit<ListingRegisteredDocumentsState> {
  constructor() {
    super(new ListingRegisteredDocumentsInitial());
  }
}
