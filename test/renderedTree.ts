/** Whether the tests of the running block draw on one tree, kept between them. */
export const renderedTree = { shared: false };
