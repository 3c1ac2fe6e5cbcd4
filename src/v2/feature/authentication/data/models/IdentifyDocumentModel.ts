import { readBool, readRecord, readText } from '@/core/library/json/jsonReaders';
import { IdentifyDocumentEntity } from '@/v2/feature/authentication/domain/entities/IdentifyDocumentEntity';

export class IdentifyDocumentModel extends IdentifyDocumentEntity {
  static fromJson(json: unknown): IdentifyDocumentModel {
    const map = readRecord(json, 'identificação');
    return new IdentifyDocumentModel({
      titulo: readText(map, 'titulo'),
      mensagem: readText(map, 'mensagem'),
      situacao: readText(map, 'situacao'),
      telefoneZaptra: readText(map, 'telefoneZaptra'),
      link: readText(map, 'link'),
      temEmail: readBool(map, 'temEmail'),
      temCelular: readBool(map, 'temCelular'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      titulo: this.titulo ?? null,
      mensagem: this.mensagem ?? null,
      situacao: this.situacao ?? null,
      telefoneZaptra: this.telefoneZaptra ?? null,
      link: this.link ?? null,
      temEmail: this.temEmail ?? null,
      temCelular: this.temCelular ?? null,
    };
  }
}
