// The course content as the backend sends it, imported as a namespace
// (`import * as content from '.../model/content'`) so that its types stay apart from the stored
// rows of the same names. Field names are the JSON keys in lower camel case, spelled as the
// backend spells them ("comming_soon" is `commingSoon`, "hilight" is `hilight`).
export { Badges } from './badges';
export { CatalogueOutline } from './catalogue_outline';
export { Description } from './description';
export { type CourseOutline, HackCourses } from './hack_courses';
export { HomeCourseModel } from './home_course_model';
export { InfoContent } from './info_content';
export { InteractionContent } from './interaction_content';
export { Highlight, Light } from './light';
export { ListHighlight } from './list_highlight';
export { Question } from './question';
export { Screen } from './screen';
export { Topic, type TopicOutline } from './topic';
