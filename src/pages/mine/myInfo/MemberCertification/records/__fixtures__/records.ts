import type { EducationEntry, ProjectEntry } from '@/queries/memberApplication';
import { encodeJson } from '@/utils/json';
import type { EducationForm } from '../recordModel';

export const certificate = { url: 'http://127.0.0.1/cdn/a.png', type: '1', filename: 'a.png' };
export const upload = { url: 'http://127.0.0.1/cdn/b.png', type: '1', filename: 'b.png' };

/** An education record inside the editor: certificates decoded. */
export const education: EducationForm = {
  educationType: '3',
  school: '浙江大学',
  major: '工业设计',
  dateStart: '2015-09-01',
  dateEnd: '2019-06-30',
  educationUrls: [certificate],
  oldEducationUrls: [],
};

/** The same record as a form holds it: certificates as JSON text. */
export const storedEducation: EducationEntry = { ...education, educationUrls: encodeJson([certificate]) };

export const project: ProjectEntry = {
  projectName: '折叠水杯',
  company: '青禾制造',
  brand: '青禾',
  dateStart: '2020-01-01',
  dateEnd: '2020-12-31',
  roleType: '2',
  product: '家居-厨具-水杯',
  projectDuty: '结构设计',
};
