import { readList, readRecord, readText } from '@/core/library/json/jsonReaders';
import { AcessInformationEntity } from '@/v2/feature/authentication/domain/entities/AcessInformationEntity';

export class AcessInformationModel extends AcessInformationEntity {
  static fromJson(json: unknown): AcessInformationModel {
    const map = readRecord(json, 'informações de acesso');
    return new AcessInformationModel({
      mensagem: readText(map, 'mensagem'),
      titulo: readText(map, 'titulo'),
      situacao: readText(map, 'situacao'),
      celular: readText(map, 'celular'),
      emails: readList(map, 'emails'),
      telefoneZaptra: readText(map, 'telefoneZaptra'),
      link: readText(map, 'link'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      mensagem: this.mensagem ?? null,
      titulo: this.titulo ?? null,
      situacao: this.situacao ?? null,
      celular: this.celular ?? null,
      emails: this.emails ?? null,
      telefoneZaptra: this.telefoneZaptra ?? null,
      link: this.link ?? null,
    };
  }
}
