/** The Java lines the reorder demo lists; its browser test reads them too. */
export const reorderDemoLines = [
  'public class Main {',
  '  public static void main(String[] args) {',
  '    int total = 0;',
  '    for (int i = 1; i <= 10; i++) {',
  '      total += i;',
  '    }',
  '    System.out.println(total);',
  '    String name = "Tarvo";',
  '    System.out.println(name);',
  '    boolean done = true;',
  '    System.out.println(done);',
  '  }',
  '}',
];
