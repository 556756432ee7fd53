// The scheme offered at pre-approval: the partner companies and the products to choose from.
import { SchemeListPublicModel, productFromElement } from './product_info_model';
import { JsonMap, asMap, readInt, readList, readText } from './reading';

/** A partner company of the scheme; read for form only, nothing of it is kept. */
export class SchemeListCompaniesModel {
  static formJson(json: JsonMap): SchemeListCompaniesModel {
    // read only to check their form: a wrong one fails the whole record
    for (const key of ['id', 'pid', 'status']) readInt(json, key);
    for (const key of ['name', 'phone', 'email', 'address', 'created_at', 'updated_at']) readText(json, key);
    return new SchemeListCompaniesModel();
  }
}

export class SchemeListModel {
  /** The products offered, in the order given. */
  products: SchemeListPublicModel[] = [];

  /** Any element of the wrong form fails the whole scheme. */
  static formJson(json: JsonMap): SchemeListModel {
    const scheme = new SchemeListModel();
    // read only to check their form: a wrong one fails the whole record
    readList(json, 'companies', (element) => SchemeListCompaniesModel.formJson(asMap(element, 'company')));
    scheme.products = readList(json, 'products', productFromElement);
    return scheme;
  }
}
