import { namedPage } from '@/core/library/navigator/routeName';
import { AddUserBand } from '@/v2/feature/authentication/presentation/widgets/PageHeaders';
import { PasswordForm } from '@/v2/feature/authentication/presentation/widgets/PasswordForm';

export interface AddUserPasswordPageProps {
  document: string;
}

export const AddUserPasswordPage = namedPage(
  'AddUserPasswordPage',
  function AddUserPasswordPage({ document }: AddUserPasswordPageProps) {
    return <PasswordForm header={<AddUserBand />} document={document} />;
  },
);
