import { CommonModel } from './common_model';

/** The reply of the sample and the learner's certificate requests: where its files are. */
export class CertificatePreviewModel extends CommonModel {
  readonly pdfUrl: string;
  readonly imageUrl: string;
  readonly url: string;

  constructor(json: unknown) {
    super(json);
    const data = this.reply.optObject('data', (d) => ({
      pdfUrl: d.optText('pdfUrl', ''),
      imageUrl: d.optText('imageUrl', ''),
      url: d.optText('url', ''),
    }));
    this.pdfUrl = data?.pdfUrl ?? '';
    this.imageUrl = data?.imageUrl ?? '';
    this.url = data?.url ?? '';
  }

  /** A certificate known only by its stored address, with an empty envelope. */
  static fromUrl(url: string): CertificatePreviewModel {
    return new CertificatePreviewModel({ data: { url } });
  }
}
