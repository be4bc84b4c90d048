/** Commerce tables, applied after the core schema. */
export const commerceSchemaSql = '';
