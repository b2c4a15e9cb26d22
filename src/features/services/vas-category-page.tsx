import type { VasSection } from './models';

// Stand-in until the section page with its switches and call-service entries is built: it lists
// the section's categories and services by name.
export function VasCategoryPage({ section }: { section: VasSection }) {
  return (
    <div data-testid="vas-category-page" style={{ padding: 24 }}>
      <p>{section.description}</p>
      {section.list.map((category, index) => (
        <div key={index}>
          <h2 style={{ fontSize: 16 }}>{category.title}</h2>
          <ul>
            {[...category.vasList.active, ...category.vasList.deactive].map((item, row) => (
              <li key={row}>{item.name}</li>
            ))}
          </ul>
        </div>
      ))}
    </div>
  );
}
