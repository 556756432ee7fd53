// Generated from service/openapi.json by scripts/write-contract-types.mjs; do not edit.

/** how the app draws and asks for the field */
export enum FieldKind {
  Text = 1,
  Number = 3,
  ChoiceGrid = 5,
  Choice = 6,
  City = 8,
}

/** Each path that takes a JSON body: its fields (besides the common block) and its answer's data. */
export interface ServiceCalls {
  /** The operator's names, page addresses, agreements and the advertising switch */
  "/channel/option": {
    fields: Record<string, never>;
    data: {
      app: {
        id: number;
        corporate_id: number;
        status: number;
        name: string;
        mark: string;
        logo: string;
        signature: string;
        api_domain: string;
        about_us: string;
        /** the base of the operator pages */
        h5_domain: string;
        service_url: string;
        created_at: string;
        updated_at: string;
      };
      corporate: {
        id: number;
        status: number;
        name: string;
        telephone: string;
        mark: string;
        email: string;
        court_region: string;
        address: string;
        domain: string;
        api_domain: string;
        icp: string;
        created_at: string;
        updated_at: string;
      };
      /** HTML */
      icp_notice: string;
      list: {
        Liandeng: {
          id: number;
          is_self: number;
          title: string;
          /** a page path joined to "h5_domain", or a full address */
          link: string;
        }[];
        Night: {
          id: number;
          is_self: number;
          title: string;
          /** a page path joined to "h5_domain", or a full address */
          link: string;
        }[];
        form: {
          id: number;
          is_self: number;
          title: string;
          /** a page path joined to "h5_domain", or a full address */
          link: string;
        }[];
        /** the agreements of the sign-in screens */
        login: {
          id: number;
          is_self: number;
          title: string;
          /** a page path joined to "h5_domain", or a full address */
          link: string;
        }[];
        /** the app appends "&product_ids=[...]" to the link */
        product: {
          id: number;
          is_self: number;
          title: string;
          /** a page path joined to "h5_domain", or a full address */
          link: string;
        }[];
      };
      has_ad: boolean;
      app_url_info: null | Record<string, unknown>;
      flow: number;
      option_bit: number;
    };
  };
  /** Sends a sign-in code by SMS, within the sending limits (refused with code "429" and the wait) */
  "/sms/send/code": {
    fields: {
      /** a mainland mobile number */
      phone: string;
    };
    data: {
      /** 1 when sent */
      succeed: 1;
    };
  };
  /** Signs in with the SMS code; a new number is registered */
  "/user/code/login": {
    fields: {
      /** a mainland mobile number */
      phone: string;
      /** the code, compared as a number */
      code: number | string;
    };
    data: {
      /** sent back bare in "Authorization" */
      token: string;
      /** true when the number was known before */
      is_register: boolean;
      /** "138****5678" */
      phone_mark: string;
      /** the user number */
      has_password: number;
      /** plain mode */
      a: boolean;
      login_phone: string;
    };
  };
  /** Ends the session of this token; the user's other devices stay signed in */
  "/user/logout": {
    fields: Record<string, never>;
    data: Record<string, never>;
  };
  /** The home feed: the first products by rank, then the recommended ones */
  "/app/index/list": {
    fields: Record<string, never>;
    data: {
      top_list: {
        id: number;
        name: string;
        /** absolute address of the logo */
        logo: string;
        loan_min: number;
        loan_max: number;
        /** bits 0..7: 1, 3, 6, 12, 18, 24, 30, 36 months */
        loan_period: number;
        rate_min: number;
        rate_max: number;
        rate_alg: number;
        level: number;
        company_id: number;
        settle_kind: number;
        region_type: number;
        online_status: number;
        own: number;
        timeout_allow: number;
        status: number;
        is_retain: boolean;
        is_night_stock: boolean;
        mark: string;
        from_id: string;
        /** China time, "YYYY-MM-DD HH:mm:ss" */
        created_at: string;
        /** China time, "YYYY-MM-DD HH:mm:ss" */
        updated_at: string;
        agreements: {
          id: number;
          kind: number;
          os: number;
          original_id: number;
          is_self: number;
          status: number;
          version: string;
          url: string;
          link: string;
          typ: boolean;
          /** the product's own agreement, titled after it */
          title: string;
          uri: string;
        }[];
        company: {
          name: string;
        };
        sub_product?: {
          id: number;
          name: string;
          /** absolute address of the logo */
          logo: string;
          loan_min: number;
          loan_max: number;
          /** bits 0..7: 1, 3, 6, 12, 18, 24, 30, 36 months */
          loan_period: number;
          rate_min: number;
          rate_max: number;
          rate_alg: number;
          level: number;
          company_id: number;
          settle_kind: number;
          region_type: number;
          online_status: number;
          own: number;
          timeout_allow: number;
          status: number;
          is_retain: boolean;
          is_night_stock: boolean;
          mark: string;
          from_id: string;
          /** China time, "YYYY-MM-DD HH:mm:ss" */
          created_at: string;
          /** China time, "YYYY-MM-DD HH:mm:ss" */
          updated_at: string;
          agreements: {
            id: number;
            kind: number;
            os: number;
            original_id: number;
            is_self: number;
            status: number;
            version: string;
            url: string;
            link: string;
            typ: boolean;
            /** the product's own agreement, titled after it */
            title: string;
            uri: string;
          }[];
          company: {
            name: string;
          };
        };
      }[];
      recommend: {
        id: number;
        name: string;
        /** absolute address of the logo */
        logo: string;
        loan_min: number;
        loan_max: number;
        /** bits 0..7: 1, 3, 6, 12, 18, 24, 30, 36 months */
        loan_period: number;
        rate_min: number;
        rate_max: number;
        rate_alg: number;
        level: number;
        company_id: number;
        settle_kind: number;
        region_type: number;
        online_status: number;
        own: number;
        timeout_allow: number;
        status: number;
        is_retain: boolean;
        is_night_stock: boolean;
        mark: string;
        from_id: string;
        /** China time, "YYYY-MM-DD HH:mm:ss" */
        created_at: string;
        /** China time, "YYYY-MM-DD HH:mm:ss" */
        updated_at: string;
        agreements: {
          id: number;
          kind: number;
          os: number;
          original_id: number;
          is_self: number;
          status: number;
          version: string;
          url: string;
          link: string;
          typ: boolean;
          /** the product's own agreement, titled after it */
          title: string;
          uri: string;
        }[];
        company: {
          name: string;
        };
        sub_product?: {
          id: number;
          name: string;
          /** absolute address of the logo */
          logo: string;
          loan_min: number;
          loan_max: number;
          /** bits 0..7: 1, 3, 6, 12, 18, 24, 30, 36 months */
          loan_period: number;
          rate_min: number;
          rate_max: number;
          rate_alg: number;
          level: number;
          company_id: number;
          settle_kind: number;
          region_type: number;
          online_status: number;
          own: number;
          timeout_allow: number;
          status: number;
          is_retain: boolean;
          is_night_stock: boolean;
          mark: string;
          from_id: string;
          /** China time, "YYYY-MM-DD HH:mm:ss" */
          created_at: string;
          /** China time, "YYYY-MM-DD HH:mm:ss" */
          updated_at: string;
          agreements: {
            id: number;
            kind: number;
            os: number;
            original_id: number;
            is_self: number;
            status: number;
            version: string;
            url: string;
            link: string;
            typ: boolean;
            /** the product's own agreement, titled after it */
            title: string;
            uri: string;
          }[];
          company: {
            name: string;
          };
        };
      }[];
    };
  };
  /** Every product, by rank */
  "/app/more/list": {
    fields: Record<string, never>;
    data: {
      products: {
        id: number;
        name: string;
        /** absolute address of the logo */
        logo: string;
        loan_min: number;
        loan_max: number;
        /** bits 0..7: 1, 3, 6, 12, 18, 24, 30, 36 months */
        loan_period: number;
        rate_min: number;
        rate_max: number;
        rate_alg: number;
        level: number;
        company_id: number;
        settle_kind: number;
        region_type: number;
        online_status: number;
        own: number;
        timeout_allow: number;
        status: number;
        is_retain: boolean;
        is_night_stock: boolean;
        mark: string;
        from_id: string;
        /** China time, "YYYY-MM-DD HH:mm:ss" */
        created_at: string;
        /** China time, "YYYY-MM-DD HH:mm:ss" */
        updated_at: string;
        agreements: {
          id: number;
          kind: number;
          os: number;
          original_id: number;
          is_self: number;
          status: number;
          version: string;
          url: string;
          link: string;
          typ: boolean;
          /** the product's own agreement, titled after it */
          title: string;
          uri: string;
        }[];
        company: {
          name: string;
        };
        sub_product?: {
          id: number;
          name: string;
          /** absolute address of the logo */
          logo: string;
          loan_min: number;
          loan_max: number;
          /** bits 0..7: 1, 3, 6, 12, 18, 24, 30, 36 months */
          loan_period: number;
          rate_min: number;
          rate_max: number;
          rate_alg: number;
          level: number;
          company_id: number;
          settle_kind: number;
          region_type: number;
          online_status: number;
          own: number;
          timeout_allow: number;
          status: number;
          is_retain: boolean;
          is_night_stock: boolean;
          mark: string;
          from_id: string;
          /** China time, "YYYY-MM-DD HH:mm:ss" */
          created_at: string;
          /** China time, "YYYY-MM-DD HH:mm:ss" */
          updated_at: string;
          agreements: {
            id: number;
            kind: number;
            os: number;
            original_id: number;
            is_self: number;
            status: number;
            version: string;
            url: string;
            link: string;
            typ: boolean;
            /** the product's own agreement, titled after it */
            title: string;
            uri: string;
          }[];
          company: {
            name: string;
          };
        };
      }[];
    };
  };
  /** Records a tap on a product and gives the address of its page */
  "/app/uv/click": {
    fields: {
      id: number | string;
    };
    data: {
      /** false for a product no longer listed */
      success: boolean;
      /** the product page, with success only */
      url?: string;
    };
  };
  /** The scheme offered at pre-approval: its products and their companies */
  "/app/scheme/list": {
    fields: Record<string, never>;
    data: {
      companies: {
        id: number;
        pid: number;
        status: number;
        name: string;
        phone: string;
        email: string;
        address: string;
        created_at: string;
        updated_at: string;
      }[];
      products: {
        id: number;
        name: string;
        /** absolute address of the logo */
        logo: string;
        loan_min: number;
        loan_max: number;
        /** bits 0..7: 1, 3, 6, 12, 18, 24, 30, 36 months */
        loan_period: number;
        rate_min: number;
        rate_max: number;
        rate_alg: number;
        level: number;
        company_id: number;
        settle_kind: number;
        region_type: number;
        online_status: number;
        own: number;
        timeout_allow: number;
        status: number;
        is_retain: boolean;
        is_night_stock: boolean;
        mark: string;
        from_id: string;
        /** China time, "YYYY-MM-DD HH:mm:ss" */
        created_at: string;
        /** China time, "YYYY-MM-DD HH:mm:ss" */
        updated_at: string;
        agreements: {
          id: number;
          kind: number;
          os: number;
          original_id: number;
          is_self: number;
          status: number;
          version: string;
          url: string;
          link: string;
          typ: boolean;
          /** the product's own agreement, titled after it */
          title: string;
          uri: string;
        }[];
        company: {
          name: string;
        };
        sub_product?: {
          id: number;
          name: string;
          /** absolute address of the logo */
          logo: string;
          loan_min: number;
          loan_max: number;
          /** bits 0..7: 1, 3, 6, 12, 18, 24, 30, 36 months */
          loan_period: number;
          rate_min: number;
          rate_max: number;
          rate_alg: number;
          level: number;
          company_id: number;
          settle_kind: number;
          region_type: number;
          online_status: number;
          own: number;
          timeout_allow: number;
          status: number;
          is_retain: boolean;
          is_night_stock: boolean;
          mark: string;
          from_id: string;
          /** China time, "YYYY-MM-DD HH:mm:ss" */
          created_at: string;
          /** China time, "YYYY-MM-DD HH:mm:ss" */
          updated_at: string;
          agreements: {
            id: number;
            kind: number;
            os: number;
            original_id: number;
            is_self: number;
            status: number;
            version: string;
            url: string;
            link: string;
            typ: boolean;
            /** the product's own agreement, titled after it */
            title: string;
            uri: string;
          }[];
          company: {
            name: string;
          };
        };
      }[];
    };
  };
  /** Submits the chosen products of the scheme; false when every chosen partner declines */
  "/app/scheme/click": {
    fields: {
      /** product ids of the scheme */
      ids: (number | string)[];
    };
    data: {
      success: boolean;
    };
  };
  /** The accepted products of the user's latest choice that went through */
  "/app/applied/info": {
    fields: Record<string, never>;
    data: {
      list: {
        id: number;
        name: string;
        /** absolute address of the logo */
        logo: string;
        loan_min: number;
        loan_max: number;
        /** bits 0..7: 1, 3, 6, 12, 18, 24, 30, 36 months */
        loan_period: number;
        rate_min: number;
        rate_max: number;
        rate_alg: number;
        level: number;
        company_id: number;
        settle_kind: number;
        region_type: number;
        online_status: number;
        own: number;
        timeout_allow: number;
        status: number;
        is_retain: boolean;
        is_night_stock: boolean;
        mark: string;
        from_id: string;
        /** China time, "YYYY-MM-DD HH:mm:ss" */
        created_at: string;
        /** China time, "YYYY-MM-DD HH:mm:ss" */
        updated_at: string;
        agreements: {
          id: number;
          kind: number;
          os: number;
          original_id: number;
          is_self: number;
          status: number;
          version: string;
          url: string;
          link: string;
          typ: boolean;
          /** the product's own agreement, titled after it */
          title: string;
          uri: string;
        }[];
        company: {
          name: string;
        };
        sub_product?: {
          id: number;
          name: string;
          /** absolute address of the logo */
          logo: string;
          loan_min: number;
          loan_max: number;
          /** bits 0..7: 1, 3, 6, 12, 18, 24, 30, 36 months */
          loan_period: number;
          rate_min: number;
          rate_max: number;
          rate_alg: number;
          level: number;
          company_id: number;
          settle_kind: number;
          region_type: number;
          online_status: number;
          own: number;
          timeout_allow: number;
          status: number;
          is_retain: boolean;
          is_night_stock: boolean;
          mark: string;
          from_id: string;
          /** China time, "YYYY-MM-DD HH:mm:ss" */
          created_at: string;
          /** China time, "YYYY-MM-DD HH:mm:ss" */
          updated_at: string;
          agreements: {
            id: number;
            kind: number;
            os: number;
            original_id: number;
            is_self: number;
            status: number;
            version: string;
            url: string;
            link: string;
            typ: boolean;
            /** the product's own agreement, titled after it */
            title: string;
            uri: string;
          }[];
          company: {
            name: string;
          };
        };
      }[];
    };
  };
  /** The user's loan orders, newest first */
  "/app/order/list": {
    fields: Record<string, never>;
    data: {
      orders: {
        id: number;
        order_no: string;
        status: number;
        loan_quota: number;
        /** term bits as in a product record */
        loan_period: number;
        /** "" before payout */
        loan_at: string;
        created_at: string;
        /** may be "" in old records */
        updated_at: string;
      }[];
    };
  };
  /** Deletes the user and everything stored for them; their tokens are refused from now on */
  "/user/logoff": {
    fields: Record<string, never>;
    data: Record<string, never>;
  };
  /** Stores a feedback text */
  "/app/feedback": {
    fields: {
      /** at most 500 UTF-16 code units; not blanks or zero-width characters only */
      content: string;
    };
    data: Record<string, never>;
  };
  /** The application's progress */
  "/app/idcard/info": {
    fields: Record<string, never>;
    data: {
      /** the card photos have been read */
      finished: boolean;
      /** the form may still be filled in */
      can_form: boolean;
      /** an application went through */
      applied: boolean;
    };
  };
  /** The form the service defines and the answers stored so far */
  "/app/baseinfo": {
    fields: Record<string, never>;
    data: {
      views: {
        title: string;
        decryption: string;
        blocks: {
          title: string;
          decryption: string;
          fields: {
            label: string;
            /** the answer's field name */
            name: string;
            /** how the app draws and asks for the field */
            kind: FieldKind;
            type: number;
            placeholder: string;
            value: string;
            showValue: string;
            mark: number;
            example: string;
            options: {
              label: string;
              value: number;
            }[];
            /** the fields of a choice grid, as these */
            redoes: (Record<string, unknown>)[];
          }[];
        }[];
      }[];
      /** the stored answers */
      info: {
        app_userinfo: Record<string, unknown>;
      };
    };
  };
  /** The provinces with their cities */
  "/app/region/list": {
    fields: Record<string, never>;
    data: {
      list: {
        id: number;
        code: string;
        name: string;
        parent_code: string;
        level: number;
        children: {
          id: number;
          code: string;
          name: string;
          parent_code: string;
          level: number;
          value: string;
        }[];
      }[];
    };
  };
  /** Saves the answers of the view "基本信息" */
  "/app/baseinfo/save": {
    fields: {
      /** 期望额度 */
      quota: number | string;
      /** 借款用途 */
      loan_purpose: number | string;
      /** 借款期限 */
      loan_time: number | string;
      /** 学历 */
      education: number | string;
      /** 婚姻状况 */
      marital_status: number | string;
      /** 住房类型 */
      housing_type: number | string;
      /** 居住城市 */
      region_code: number | string;
      /** 居住地址, at most 60 UTF-16 code units */
      live_address: string | number;
      /** 芝麻分 */
      zm: number | string;
      /** 单位性质 */
      company_type: number | string;
      /** 单位名称, at most 60 UTF-16 code units */
      company_name: string | number;
      /** 单位电话, at most 60 UTF-16 code units */
      company_phone: string | number;
      /** 单位城市 */
      work_region_code: number | string;
      /** 单位地址, at most 60 UTF-16 code units */
      work_address: string | number;
      /** 月收入 */
      monthly_income: number | string;
      /** 有房产 */
      house: number | string;
      /** 有车产 */
      car: number | string;
      /** 有社保 */
      social: number | string;
      /** 有公积金 */
      funds: number | string;
      /** 有信用卡 */
      credit: number | string;
      /** 职业类型 */
      job: number | string;
    };
    data: {
      success: boolean;
    };
  };
  /** Saves the answers of the view "紧急联系人" */
  "/app/baseinfo/contact/save": {
    fields: {
      /** 关系 */
      contact_type1: number | string;
      /** 姓名, at most 60 UTF-16 code units */
      contact_name1: string | number;
      /** 手机号, at most 60 UTF-16 code units */
      contact_phone1: string | number;
      /** 关系 */
      contact_type2: number | string;
      /** 姓名, at most 60 UTF-16 code units */
      contact_name2: string | number;
      /** 手机号, at most 60 UTF-16 code units */
      contact_phone2: string | number;
    };
    data: {
      success: boolean;
    };
  };
  /** Submits the application as a loan order in review */
  "/app/order/submit": {
    fields: Record<string, never>;
    data: {
      success: boolean;
      /** with success only */
      order_no?: string;
    };
  };
}

/** Each path that takes a multipart upload: its form and its answer's data. */
export interface ServiceUploads {
  /** Reads the identity from the two card photos (JPEG or PNG); an unreadable photo answers "unknown error" */
  "/app/idcard/identity": {
    fields: {
      /** the front, then the back */
      "images[]": string[];
      _os?: string;
      _ch?: string;
    };
    data: {
      name: string;
      idcard: string;
      /** "男" or "女" */
      gender: string;
    };
  };
}
