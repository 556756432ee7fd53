// The form lock: a user goes through the application and submits the order, then tries to
// change it: a step-two save with a higher quota, new contacts, new card photos. Prints each
// answer and what the stored answers read afterwards.
//
//   node --import tsx tools/probe/formLock.ts
import { photoOf, post, signIn, startService, upload, uploadBody } from './service';

const BASIC = {
  quota: 50000, loan_purpose: 1, loan_time: 3, education: 4, marital_status: 1, housing_type: 2,
  region_code: 330100, live_address: '西湖区文三路100号', zm: 3, company_type: 2, company_name: '杭州青禾科技有限公司',
  company_phone: '057188886666', work_region_code: 310100, work_address: '浦东新区世纪大道1号', monthly_income: 3,
  house: 4, car: 1, social: 4, funds: 1, credit: 4, job: 4,
};
const CONTACTS = {
  contact_type1: 1, contact_name1: '张伟', contact_phone1: '13912345678',
  contact_type2: 5, contact_name2: '李娜', contact_phone2: '13698765432',
};

async function main(): Promise<void> {
  const service = await startService({ QH_PLAIN_PHONES: '13500000021' });
  try {
    const token = await signIn(service.url, '13500000021');
    const photos = uploadBody(await photoOf(640, 480, 'jpeg', 1), await photoOf(640, 480, 'jpeg', 2));
    const stored = async () => {
      const info = JSON.parse((await post(service.url, '/app/baseinfo', token)).body).data.info;
      return `quota ${info.quota}, name ${info.name}, contact ${info.app_userinfo.contact_name1}`;
    };
    await upload(service.url, token, photos);
    await post(service.url, '/app/baseinfo/save', token, BASIC);
    await post(service.url, '/app/baseinfo/contact/save', token, CONTACTS);
    console.log(`order: ${(await post(service.url, '/app/order/submit', token)).body}`);
    console.log(`progress: ${JSON.stringify(JSON.parse((await post(service.url, '/app/idcard/info', token)).body).data)}`);
    console.log(`stored before: ${await stored()}`);
    const show = (what: string, body: string) => console.log(`${what}: ${body}`);
    show('step-two save, quota 200000', (await post(service.url, '/app/baseinfo/save', token, { ...BASIC, quota: 200000 })).body);
    show('new contacts', (await post(service.url, '/app/baseinfo/contact/save', token, { ...CONTACTS, contact_name1: '王芳' })).body);
    const other = uploadBody(await photoOf(640, 480, 'jpeg', 7), await photoOf(640, 480, 'jpeg', 8));
    show('new card photos', (await upload(service.url, token, other)).body);
    console.log(`stored after: ${await stored()}`);
  } finally {
    await service.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
