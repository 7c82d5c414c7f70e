/** Operations of this family; filled in as the family is built. */
export const careerOperations = {};
