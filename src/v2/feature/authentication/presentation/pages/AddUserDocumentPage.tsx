import { namedPage } from '@/core/library/navigator/routeName';
import { usePrefetchPagesSoon } from '@/core/library/prefetch/prefetchPages';
import { LazyAddUserPasswordPage } from '@/v2/feature/authentication/presentation/pages/lazyPages';
import { DocumentForm } from '@/v2/feature/authentication/presentation/widgets/DocumentForm';
import { AddUserBand } from '@/v2/feature/authentication/presentation/widgets/PageHeaders';

/** "Adicionar Usuário" from the saved users page; the system back may leave it. */
export const AddUserDocumentPage = namedPage('AddUserDocumentPage', function AddUserDocumentPage() {
  usePrefetchPagesSoon(LazyAddUserPasswordPage);
  return <DocumentForm header={<AddUserBand />} addUser />;
});
