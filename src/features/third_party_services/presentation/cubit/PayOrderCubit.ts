import { Cubit } from '@/core/library/bloc/Cubit';
import type { PayOrderUsecase } from '@/features/third_party_services/domain/usecases/PayOrderUsecase';
import type { ThirdPartyServicesUsecase } from '@/features/third_party_services/domain/usecases/ThirdPartyServicesUsecase';

// Filled in by the guest services feature.
export class PayOrderCubit extends Cubit<null> {
  constructor(
    readonly thirdPartyServicesUsecase: ThirdPartyServicesUsecase,
    readonly payOrderUsecase: PayOrderUsecase,
  ) {
    super(null);
  }
}
