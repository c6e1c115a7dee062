import type { Router } from '../router';

/** The names of the experts' languages, sectors and job roles (the career-buddy cards). */
const expertLookups = {
  en: {
    'profile-languages': { en: 'English', hi: 'Hindi', pt: 'Portuguese', id: 'Indonesian' },
    'expert-sectors': {
      it: 'Information Technology',
      finance: 'Finance',
      energy: 'Renewable Energy',
      education: 'Education',
      manufacturing: 'Manufacturing',
    },
    'expert-job-roles': {
      dataAnalyst: 'Data Analyst',
      biDeveloper: 'BI Developer',
      productAnalyst: 'Product Analyst',
      careerCoach: 'Career Coach',
      solarTechnician: 'Solar Technician',
      projectLead: 'Project Lead',
    },
  },
  ar: {
    'profile-languages': { en: 'الإنجليزية', hi: 'الهندية', pt: 'البرتغالية', id: 'الإندونيسية' },
    'expert-sectors': {
      it: 'تكنولوجيا المعلومات',
      finance: 'المالية',
      energy: 'الطاقة المتجددة',
      education: 'التعليم',
      manufacturing: 'التصنيع',
    },
    'expert-job-roles': {
      dataAnalyst: 'محلل بيانات',
      biDeveloper: 'مطور ذكاء الأعمال',
      productAnalyst: 'محلل منتجات',
      careerCoach: 'مدرب مهني',
      solarTechnician: 'فني طاقة شمسية',
      projectLead: 'قائد مشروع',
    },
  },
};

/**
 * Remote locale files as the storage host serves them: plain JSON tables, no envelope. Seeds hold
 * what only a file gives (the lookup groups, texts a built-in table lacks) and one text that the
 * built-in table already has, which a merge must not take. The lookup groups are keyed by the tags
 * themselves ("profileSectors.it" for the sector tag "it").
 */
export const localeFileSeeds: Record<string, Record<string, unknown>> = {
  ar: {
    Anchor: { CAREER: 'رفيق المسار المهني', CAREER_DESC: 'احصل على دعم التوظيف من الخريجين' },
    Splash: { APP_NAME: 'كورفانتا بيلمورا' },
    profileSectors: {
      it: 'تكنولوجيا المعلومات',
      healthcare: 'الرعاية الصحية',
      retail: 'البيع بالتجزئة',
      manufacturing: 'التصنيع',
    },
    profileDegrees: {
      bsc: 'بكالوريوس العلوم',
      ba: 'بكالوريوس الآداب',
      bcom: 'بكالوريوس التجارة',
      btech: 'بكالوريوس التكنولوجيا',
      diploma: 'دبلوم',
    },
    ...expertLookups.ar,
  },
  en: {
    profileSectors: { it: 'Information Technology', healthcare: 'Healthcare', retail: 'Retail', manufacturing: 'Manufacturing' },
    profileDegrees: {
      bsc: 'Bachelor of Science',
      ba: 'Bachelor of Arts',
      bcom: 'Bachelor of Commerce',
      btech: 'Bachelor of Technology',
      diploma: 'Diploma',
    },
    ...expertLookups.en,
  },
  kn: {
    Splash: { APP_NAME: 'ಕೊರ್ವಾಂಟ ಪೆಲ್ಮೋರಾ' },
    BottomTabs: { HOME: 'ಮುಖಪುಟ' },
  },
};

export function registerLocaleFileRoutes(router: Router): void {
  router.get('/locale-files/:file', ({ params }) => {
    const code = /^(.+)\.json$/.exec(params.file)?.[1];
    const table =
      code !== undefined && Object.prototype.hasOwnProperty.call(localeFileSeeds, code) ? localeFileSeeds[code] : undefined;
    return table ? { body: table } : { status: 404, body: 'Not Found' };
  });
}
