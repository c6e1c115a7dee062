/** Kinds of milestone content. The texts are the server's, case included ("Video" vs "VIDEO"). */
export const milestoneInstructionTypes = Object.freeze({
  richText: 'richText',
  rubric: 'rubric',
  video: 'Video',
  pdf: 'PDF',
} as const);

export const submissionType = Object.freeze({
  ppt: 'PPT',
  pdf: 'PDF',
  excel: 'EXCEL',
  video: 'VIDEO',
  link: 'Link',
} as const);

export const submissionTemplatesTypes = Object.freeze({
  pdf: 'PDF',
  excel: 'EXCEL',
  ppt: 'PPT',
} as const);

export const evaluationInstructionTypes = Object.freeze({
  pdf: 'PDF',
} as const);
