/** A published source: its citation as shown and the page it opens. */
export interface Source {
  citation: string;
  url: string;
}

export interface SourceGroup {
  heading: string;
  sources: readonly Source[];
}

export const SOURCES_INTRODUCTION =
  'Velto is built on intermittent calorie restriction: a few days a week of eating much less, ' +
  'and eating normally on the others. Medical experts consider it a safe and effective way ' +
  'for healthy people to lose weight. If you would like to read more, these sources may help.';

export const SOURCE_GROUPS: readonly SourceGroup[] = [
  {
    heading: 'General Overview on the Benefits and Safety of Intermittent Calorie Restriction:',
    sources: [
      {
        citation:
          'Tello M. Intermittent fasting: Surprising update. Harvard Health Blog, Harvard Health Publishing, Harvard Medical School; 29 June 2018 (updated since).',
        url: 'https://www.health.harvard.edu/blog/intermittent-fasting-surprising-update-2018062914156',
      },
    ],
  },
  {
    heading: 'Scientific Studies on Intermittent Calorie Restriction:',
    sources: [
      {
        citation:
          'Harvie MN, Pegington M, Mattson MP, et al. The effects of intermittent or continuous energy restriction on weight loss and metabolic disease risk markers: a randomized trial in young overweight women. International Journal of Obesity. 2011;35(5):714–727. doi:10.1038/ijo.2010.171',
        url: 'https://doi.org/10.1038/ijo.2010.171',
      },
      {
        citation:
          'Trepanowski JF, Kroeger CM, Barnosky A, et al. Effect of alternate-day fasting on weight loss, weight maintenance, and cardioprotection among metabolically healthy obese adults: a randomized clinical trial. JAMA Internal Medicine. 2017;177(7):930–938. doi:10.1001/jamainternmed.2017.0936',
        url: 'https://doi.org/10.1001/jamainternmed.2017.0936',
      },
    ],
  },
  {
    heading: 'Studies on the Importance of Protein During Weight Loss:',
    sources: [
      {
        citation:
          'Leidy HJ, Clifton PM, Astrup A, et al. The role of protein in weight loss and maintenance. The American Journal of Clinical Nutrition. 2015;101(6):1320S–1329S. doi:10.3945/ajcn.114.084038',
        url: 'https://doi.org/10.3945/ajcn.114.084038',
      },
    ],
  },
];
