import { namedPage } from '@/core/library/navigator/routeName';
import { DocumentForm } from '@/v2/feature/authentication/presentation/widgets/DocumentForm';
import { AddUserBand } from '@/v2/feature/authentication/presentation/widgets/PageHeaders';

/** "Adicionar Usuário" from the saved users page; the system back may leave it. */
export const AddUserDocumentPage = namedPage('AddUserDocumentPage', function AddUserDocumentPage() {
  return <DocumentForm header={<AddUserBand />} addUser />;
});
