// The channel options: operator names, page addresses, agreements and switches.
import { JsonMap, asMap, readFlag, readInt, readList, readObject, readText } from './reading';

/**
 * A model made with `new` leaves both fields undefined, while `formJson` sets both, giving '' for
 * a missing key.
 */
export class AgreementModel {
  title?: string;
  link?: string;

  static formJson(json: JsonMap): AgreementModel {
    const agreement = new AgreementModel();
    // read only to check their form: a wrong one fails the whole record
    readInt(json, 'id');
    readInt(json, 'is_self');
    agreement.title = readText(json, 'title');
    agreement.link = readText(json, 'link');
    return agreement;
  }
}

export class OptionAppModel {
  name?: string;
  h5_domain?: string;
  service_url?: string;

  static formJson(json: JsonMap): OptionAppModel {
    const app = new OptionAppModel();
    // read only to check their form: a wrong one fails the whole record
    for (const key of ['id', 'corporate_id', 'status']) readInt(json, key);
    // Text reads accept any decoded JSON value, so unlike the integers above, these keys cannot
    // fail the record.
    for (const key of ['mark', 'logo', 'signature', 'api_domain', 'about_us', 'created_at', 'updated_at']) {
      readText(json, key);
    }
    app.name = readText(json, 'name');
    app.h5_domain = readText(json, 'h5_domain');
    app.service_url = readText(json, 'service_url');
    return app;
  }
}

export class OptionAppCorporateModel {
  name?: string;
  telephone?: string;

  static formJson(json: JsonMap): OptionAppCorporateModel {
    const corporate = new OptionAppCorporateModel();
    // read only to check their form: a wrong one fails the whole record
    for (const key of ['id', 'status']) readInt(json, key);
    for (const key of ['mark', 'email', 'court_region', 'address', 'domain', 'api_domain', 'icp', 'created_at', 'updated_at']) {
      readText(json, key);
    }
    corporate.name = readText(json, 'name');
    corporate.telephone = readText(json, 'telephone');
    return corporate;
  }
}

/**
 * Builds one element, not a list: `readList` calls it for each entry in turn, and an entry that is
 * not an object throws instead of being skipped.
 */
const agreementList = (element: unknown) => AgreementModel.formJson(asMap(element, 'agreement'));

export class OptionAppAgreementModel {
  login: AgreementModel[] = [];
  product: AgreementModel[] = [];

  static formJson(json: JsonMap): OptionAppAgreementModel {
    const lists = new OptionAppAgreementModel();
    // read only to check their form: a wrong one fails the whole record
    readList(json, 'Liandeng', agreementList);
    readList(json, 'Night', agreementList);
    readList(json, 'form', agreementList);
    lists.login = readList(json, 'login', agreementList);
    lists.product = readList(json, 'product', agreementList);
    return lists;
  }
}

/** Read only to check its form: the app keeps nothing of it. */
function readAppUrlInfo(json: JsonMap): null {
  for (const key of ['id', 'is_published', 'status']) readInt(json, key);
  for (const key of ['title', 'tips', 'version', 'remark', 'link', 'created_at', 'updated_at']) readText(json, key);
  return null;
}

export class OptionModel {
  app = new OptionAppModel();
  /** Its fields stay unset (undefined) when the answer has no corporate object. */
  corporate = new OptionAppCorporateModel();
  icp_notice?: string;
  list = new OptionAppAgreementModel();
  has_ad?: boolean;

  static formJson(json: JsonMap): OptionModel {
    const option = new OptionModel();
    // An absent or null `app` gives a bare model with `name` undefined, whereas a present empty
    // object goes through `formJson` and gives `name` ''.
    option.app = readObject(json, 'app', OptionAppModel.formJson, () => new OptionAppModel());
    option.corporate = readObject(json, 'corporate', OptionAppCorporateModel.formJson, () => new OptionAppCorporateModel());
    option.icp_notice = readText(json, 'icp_notice');
    option.list = readObject(json, 'list', OptionAppAgreementModel.formJson, () => new OptionAppAgreementModel());
    // A missing key gives false; true and 'true' both give true, while 1 throws.
    option.has_ad = readFlag(json, 'has_ad');
    // read only to check their form: a wrong one fails the whole record
    readObject(json, 'app_url_info', readAppUrlInfo, () => null);
    readInt(json, 'flow');
    readInt(json, 'option_bit');
    return option;
  }
}
